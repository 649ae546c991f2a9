import { sp, w } from '../../../utils/design_units';

/**
 * The translator shown over the current screen, opened by the floating
 * translator button. The page beneath stays visible around the panel.
 */
export function TranslatorOverlayPage() {
  return (
    <section
      aria-label="Translator"
      style={{
        position: 'absolute',
        left: w(16),
        right: w(16),
        bottom: w(150),
        padding: w(16),
        borderRadius: w(16),
        background: '#fff',
        boxShadow: '0 3px 9px rgba(23, 25, 28, 0.1)',
      }}
    >
      <h2 style={{ margin: 0, fontSize: sp(18), color: '#050A41' }}>Translator</h2>
    </section>
  );
}
