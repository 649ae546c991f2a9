import { type ComponentType, useState } from 'react';

/**
 * The component gallery, reachable at "/__kit" in development and in the
 * end-to-end build only. Each file in `kit_sections/` exports `title` and a
 * default component; the gallery lists them in file-name order.
 */
interface Section {
  id: string;
  title: string;
  View: ComponentType;
}

const modules = import.meta.glob<{ title: string; default: ComponentType }>('./kit_sections/*.tsx', { eager: true });

const sections: Section[] = Object.entries(modules)
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([file, module]) => ({
    id: file.replace(/^.*\/|\.tsx$/g, ''),
    title: module.title,
    View: module.default,
  }));

export function KitGallery() {
  const initial = new URLSearchParams(window.location.search).get('section');
  const [open, setOpen] = useState<string | null>(initial);
  const shown = sections.filter((section) => !open || section.id === open);
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#F4F7FD' }}>
      <nav aria-label="Gallery sections" style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: 8 }}>
        <button onClick={() => setOpen(null)}>All</button>
        {sections.map((section) => (
          <button key={section.id} onClick={() => setOpen(section.id)}>
            {section.title}
          </button>
        ))}
      </nav>
      {shown.map(({ id, title, View }) => (
        <section key={id} data-testid={`kit-${id}`} aria-label={title} style={{ padding: 12 }}>
          <h2 style={{ fontSize: 16, margin: '8px 0' }}>{title}</h2>
          <View />
        </section>
      ))}
    </div>
  );
}
