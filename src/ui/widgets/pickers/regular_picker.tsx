import './pickers.css';

import { type KeyboardEvent, useId, useState } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { h, sp, w } from '../../../utils/design_units';
import { useCloseRoute } from '../../dialogs/dialog_route';
import { AppColors, cssColor, withOpacity } from '../../theme/app_colors';
import { fontStack } from '../../theme/fonts';
import { BoxContainer } from '../box/box_container';
import { MaterialIcon } from '../icons/material_icon';
import { Row } from '../layout/layout';
import { SimpleText } from '../text/simple_text';

const BLUE = AppColors.brand;
const GREY = AppColors.grey;
const FILL = AppColors.fieldFill;
const HAIRLINE = withOpacity(GREY, 0.1);

/** One choice of a `RegularPicker`; the picker flips `isSelected` in place. */
export class RegularPickerModel<V = unknown> {
  title: string;
  value?: V;
  isSelected: boolean;

  constructor({ title, value, isSelected = false }: { title: string; value?: V; isSelected?: boolean }) {
    this.title = title;
    this.value = value;
    this.isSelected = isSelected;
  }
}

/** The id-and-name items the forms choose from (the shared `SimpleModel` has this shape). */
export interface SimpleModelLike {
  id?: number | null;
  name?: string | null;
}

/**
 * The picker's rows for a form's items: the name (or "---") as title, the
 * item as value, chosen when its id equals the current choice's id.
 */
export function pickerModelsFor<T extends SimpleModelLike>(
  items: readonly T[],
  current?: T | null,
): RegularPickerModel<T>[] {
  return items.map(
    (item) =>
      new RegularPickerModel<T>({
        title: item.name ?? '---',
        value: item,
        isSelected: current !== undefined && current !== null && item.id === current.id,
      }),
  );
}

/**
 * What a form keeps after the picker's sheet closed: the value of the first
 * chosen item of a returned list (none when nothing is chosen); the previous
 * choice when the sheet came back with nothing.
 */
export function choiceAfterPicker<V>(
  result: RegularPickerModel<V>[] | undefined,
  previous: V | undefined,
): V | undefined {
  if (result === undefined) return previous;
  return result.find((item) => item.isSelected)?.value;
}

export interface RegularPickerProps {
  title: string;
  /** The choices; their `isSelected` flags change in place, and "Done" hands back this same list. */
  items: RegularPickerModel[];
  showSearch: boolean;
}

/**
 * The content of a single-choice bottom sheet: the title with "Done", an
 * optional search field and a radio row per item. Open it with
 * `showNewBottomSheetDialog`; "Done" closes the sheet with `items`, closing it
 * any other way gives no result.
 */
export function RegularPicker({ title, items, showSearch }: RegularPickerProps) {
  const close = useCloseRoute();
  const [search, setSearch] = useState('');
  // The items are changed in place, so a counter makes the rows redraw.
  const [, setRevision] = useState(0);
  const titleId = useId();
  const needle = search.toUpperCase();
  const shown = needle === '' ? items : items.filter((item) => item.title.toUpperCase().includes(needle));

  const choose = (chosen: RegularPickerModel) => {
    // Rows hidden by the search lose their mark too: exactly one item stays chosen.
    for (const item of items) item.isSelected = false;
    chosen.isSelected = true;
    setRevision((revision) => revision + 1);
  };

  const doneStyle = {
    fontSize: sp(16),
    fontWeight: 500,
    color: cssColor(BLUE),
    fontFamily: fontStack(),
    paddingRight: w(16),
    paddingLeft: w(4),
  } as const;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <div style={{ height: h(16) }} />
      <Row>
        {/* Keeps the title centred between two links of the same size. */}
        <span aria-hidden="true" style={{ ...doneStyle, visibility: 'hidden' }}>
          Done
        </span>
        <SimpleText
          id={titleId}
          text={title}
          fontSize={24}
          color={AppColors.titleText}
          textAlign="center"
          style={{ flex: 1 }}
        />
        <button
          type="button"
          onClick={() => close(items)}
          style={{ ...doneStyle, background: 'none', border: 'none', margin: 0, paddingBlock: 0, cursor: 'pointer' }}
        >
          Done
        </button>
      </Row>
      <div style={{ height: h(16) }} />
      <div style={{ paddingInline: w(16) }}>
        {showSearch && (
          <>
            <SearchField value={search} onChange={setSearch} />
            <div style={{ height: h(8) }} />
          </>
        )}
        <div role="radiogroup" aria-labelledby={titleId}>
          {shown.map((item) => (
            <PickerRow key={items.indexOf(item)} item={item} onTap={() => choose(item)} />
          ))}
        </div>
      </div>
    </div>
  );
}

function PickerRow({ item, onTap }: { item: RegularPickerModel; onTap: () => void }) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div style={{ paddingTop: h(8) }}>
      <BoxContainer
        role="radio"
        aria-checked={item.isSelected}
        aria-label={item.title}
        tabIndex={0}
        onClick={onTap}
        onKeyDown={onKeyDown}
        borderRadius={16}
        color={FILL}
        padding={w(16)}
        border={{ color: HAIRLINE, width: 1 }}
        style={{ display: 'flex', alignItems: 'center', gap: w(8), cursor: 'pointer' }}
      >
        <SimpleText text={item.title} maxLines={1} overflow="ellipsis" style={{ flex: 1 }} />
        {item.isSelected
          ? Assets.icons.radioChecked.svg({ width: w(24), height: h(24), color: BLUE })
          : Assets.icons.radioButtonUnchecked.svg({ width: w(24), height: h(24) })}
      </BoxContainer>
    </div>
  );
}

function SearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const [focused, setFocused] = useState(false);
  const border = focused ? `1px solid ${cssColor(BLUE)}` : `1px solid ${cssColor(HAIRLINE)}`;
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        background: cssColor(FILL),
        border,
        borderRadius: w(12),
        padding: `${h(10)} 0 ${h(10)} ${w(12)}`,
      }}
    >
      <MaterialIcon name="search_rounded" size={w(20)} color={GREY} />
      <input
        type="text"
        enterKeyHint="search"
        aria-label="Search"
        placeholder="Search"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        className="regular-picker-search"
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          fontSize: sp(16),
          fontWeight: 500,
          fontFamily: fontStack(),
          color: cssColor(AppColors.darkText),
        }}
      />
    </label>
  );
}
