/*
 * Shows the HTTP calls held by a TrafficInspector, either as a list or as the details of one
 * chosen call. The page subscribes to the inspector as an external store, so a call that starts,
 * finishes or gets cleared redraws it. Page state holds only the chosen call's id; the call itself
 * is looked up again in the current list on each render. The two helpers at the top turn a status
 * into a colour and a header set or body into readable text.
 */
import { useState, useSyncExternalStore } from 'react';

import { useNavigator } from '../../../services/navigator_view';
import { sp, w } from '../../../utils/design_units';
import { type RecordedCall, type TrafficInspector } from '../../../utils/network/traffic_inspector';
import { AppColors, cssColor } from '../../theme/app_colors';
import { pageFrame } from '../../theme/page_frame';

/**
 * A null status is grey because no answer has come. Redirects share the colour of client errors:
 * 204 gets statusOk, 304 and 404 both get statusClientError, and 503 gets errorRed.
 */
function statusColour(status: number | null): string {
  if (status === null) return cssColor(AppColors.grey);
  if (status < 300) return cssColor(AppColors.statusOk);
  if (status < 500) return cssColor(AppColors.statusClientError);
  return cssColor(AppColors.errorRed);
}

/**
 * Only null, undefined and the empty string become a dash; 0 and false are real values and are
 * printed as such. Strings are returned unquoted, so a text body reads as it was recorded.
 */
function pretty(value: unknown): string {
  if (value === null || value === undefined || value === '') return '—';
  if (typeof value === 'string') return value;
  try {
    // JSON.stringify throws on a cyclic object or a BigInt; the fallback keeps one such body from
    // breaking the whole details view.
    return JSON.stringify(value, null, 2);
  } catch {
    return String(value);
  }
}

function CallDetails({ call, onBack }: { call: RecordedCall; onBack: () => void }) {
  const block = (title: string, value: unknown) => (
    <section aria-label={title} style={{ marginBottom: w(12) }}>
      <h3 style={{ fontSize: sp(14), margin: `0 0 ${w(4)}` }}>{title}</h3>
      <pre
        style={{
          fontSize: sp(11),
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-all',
          background: cssColor(AppColors.screenBackground),
          padding: w(8),
          borderRadius: w(6),
          margin: 0,
        }}
      >
        {pretty(value)}
      </pre>
    </section>
  );
  // Without a status, the error field decides the wording: "no answer" when the call failed,
  // "running" while it is still open. The duration is compared with null rather than tested for
  // truth, so a call of 0 ms still shows its time.
  return (
    <div style={{ padding: w(12) }}>
      <button onClick={onBack} style={{ marginBottom: w(8) }}>
        All calls
      </button>
      <p style={{ fontSize: sp(13), wordBreak: 'break-all' }}>
        <strong>{call.method}</strong> {call.url}
      </p>
      <p style={{ fontSize: sp(13), color: statusColour(call.status) }}>
        {call.status ?? (call.error ? 'no answer' : 'running')}
        {call.durationMs !== null ? ` · ${call.durationMs} ms` : ''}
        {call.error ? ` · ${call.error}` : ''}
      </p>
      {block('Request headers', call.requestHeaders)}
      {block('Request body', call.requestBody)}
      {block('Response headers', call.responseHeaders)}
      {block('Response body', call.responseBody)}
    </div>
  );
}

/** The list of recorded HTTP calls, newest first. */
export function TrafficInspectorPage({ inspector }: { inspector: TrafficInspector }) {
  const navigator = useNavigator();
  // Both methods are handed over unbound, so they must work without `this`. getCalls must also
  // return the same array until something changes, because React compares snapshots by identity
  // and would otherwise render again and again.
  const calls = useSyncExternalStore(inspector.subscribe, inspector.getCalls);
  const [openId, setOpenId] = useState<number | null>(null);
  // Finds nothing when no id is chosen, and also when the chosen call has left the list, for
  // example after Clear; the page then falls back to the list by itself.
  const open = calls.find((call) => call.id === openId);

  // The list is copied before it is reversed, since reverse works in place and would reorder the
  // inspector's own snapshot.
  return (
    <div style={pageFrame()}>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          padding: `${w(12)} ${w(12)}`,
          background: cssColor(AppColors.inspectorBar),
          color: cssColor(AppColors.white),
        }}
      >
        <button aria-label="Back" onClick={() => navigator.pop()}>
          ←
        </button>
        <h1 style={{ fontSize: sp(18), margin: 0, flex: 1 }}>HTTP calls</h1>
        <button onClick={() => inspector.clear()}>Clear</button>
      </header>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {open ? (
          <CallDetails call={open} onBack={() => setOpenId(null)} />
        ) : calls.length === 0 ? (
          <p style={{ padding: w(16), color: cssColor(AppColors.grey) }}>No calls recorded yet.</p>
        ) : (
          <ul aria-label="Recorded calls" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {[...calls].reverse().map((call) => (
              <li key={call.id}>
                <button
                  onClick={() => setOpenId(call.id)}
                  style={{
                    display: 'block',
                    width: '100%',
                    textAlign: 'left',
                    border: 'none',
                    borderBottom: `1px solid ${cssColor(AppColors.divider)}`,
                    background: 'none',
                    padding: `${w(8)} ${w(12)}`,
                  }}
                >
                  <span style={{ fontWeight: 700, fontSize: sp(13) }}>{call.method}</span>{' '}
                  <span style={{ color: statusColour(call.status), fontSize: sp(13) }}>{call.status ?? '…'}</span>{' '}
                  <span style={{ color: cssColor(AppColors.grey), fontSize: sp(11) }}>
                    {new Date(call.startedAt).toLocaleTimeString('en-GB')}
                    {call.durationMs !== null ? ` · ${call.durationMs} ms` : ''}
                  </span>
                  <div style={{ fontSize: sp(12), wordBreak: 'break-all' }}>{call.url}</div>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
