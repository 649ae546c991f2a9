/*
 * Exercises the two list widgets with generated rows of uneven height: a fixed list of five
 * thousand, and a chat that grows at both ends. Row content depends only on the id, so a row looks
 * the same whenever it is built. In the chat, the first index and the loaded rows describe one
 * window and have to move together.
 */
import { useState } from 'react';

import { AppColors, cssColor } from '../../ui/theme/app_colors';
import { ChatList, VirtualList } from '../../ui/widgets/lists/virtual_list';
import { h, r, sp, w } from '../../utils/design_units';

export const title = 'Virtual lists';

interface DemoRow {
  id: number;
  text: string;
}

const WORDS = 'the students of the centre read write listen and speak every day with their teachers'.split(' ');

// Rows of varying height: row n carries 1 to 6 lines' worth of words, so the list
// must measure each row rather than assume one height.
function demoRow(id: number): DemoRow {
  // Gives an even word count from 4 to 76. Since 7919 leaves 1 when divided by 37, the pattern
  // repeats every 37 ids: row 1 has 6 words, row 36 has 76 and row 37 drops back to 4.
  const length = 4 + ((id * 7919) % 37) * 2;
  const words = Array.from({ length }, (_, i) => WORDS[(id + i) % WORDS.length]);
  return { id, text: words.join(' ') };
}

/**
 * Built once at import, so the list receives the same array on each render.
 */
const LONG_LIST = Array.from({ length: 5000 }, (_, i) => demoRow(i + 1));

const frame = {
  height: h(360),
  border: `1px solid ${cssColor(AppColors.grey)}`,
  borderRadius: r(8),
  background: cssColor(AppColors.white),
};

function DemoRowView({ row }: { row: DemoRow }) {
  return (
    <div style={{ padding: `${h(8)} ${w(12)}`, borderBottom: `1px solid ${cssColor(AppColors.fieldFill)}` }}>
      <strong style={{ fontSize: sp(14), color: cssColor(AppColors.darkText) }}>Row {row.id}</strong>
      <p style={{ margin: 0, fontSize: sp(12), color: cssColor(AppColors.grey) }}>{row.text}</p>
    </div>
  );
}

const CHAT_START = 10000;
const CHAT_PAGE = 50;

/** The newest 50 of 10,000 messages; older ones load above, new ones arrive below. */
function ChatDemo() {
  // Holds the number of messages before the loaded window, so rows[0].id is first + 1. It starts
  // at 9950, with ids 9951 to 10000 loaded.
  const [first, setFirst] = useState(CHAT_START - CHAT_PAGE);
  const [rows, setRows] = useState(() => Array.from({ length: CHAT_PAGE }, (_, i) => demoRow(first + i + 1)));
  const loadOlder = () => {
    if (first === 0) return;
    // The first press adds ids 9901 to 9950 and lowers first to 9900. The minimum keeps a last
    // short page from going below id 1.
    const count = Math.min(CHAT_PAGE, first);
    const older = Array.from({ length: count }, (_, i) => demoRow(first - count + i + 1));
    setFirst(first - count);
    setRows((current) => [...older, ...current]);
  };
  // Takes the next id from the last row, which exists because rows starts with 50 entries and
  // never shrinks. The first arrival is 10001, and first stays as it is.
  const arrive = () => setRows((current) => [...current, demoRow(current[current.length - 1].id + 1)]);
  return (
    <>
      <div style={{ display: 'flex', gap: w(8), marginBottom: h(6) }}>
        <button type="button" onClick={loadOlder}>
          Load older messages
        </button>
        <button type="button" onClick={arrive}>
          New message
        </button>
      </div>
      <div style={frame}>
        <ChatList
          label="Chat messages"
          items={rows}
          firstItemIndex={first}
          itemKey={(row) => row.id}
          renderItem={(row) => <DemoRowView row={row} />}
        />
      </div>
    </>
  );
}

export default function VirtualListsSection() {
  return (
    <div style={{ display: 'grid', gap: h(12) }}>
      <div style={frame}>
        <VirtualList
          label="Five thousand rows"
          items={LONG_LIST}
          itemKey={(row) => row.id}
          renderItem={(row) => <DemoRowView row={row} />}
        />
      </div>
      <ChatDemo />
    </div>
  );
}
