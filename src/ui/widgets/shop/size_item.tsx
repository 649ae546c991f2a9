import { useEffect, useState } from 'react';

import { entryKeyAndLabel, type PropertyEntry } from '../../../models/shop/gift_model_by_id';
import type { GiftPropertyInfoModel } from '../../../models/shop/gift_property_info_model';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../theme/app_colors';
import { SimpleText } from '../text/simple_text';

/** The diagonal stroke over a size the chosen colour does not come in. */
function LinePainter() {
  return (
    <svg
      data-testid="size-slash"
      width="100%"
      height="100%"
      viewBox="0 0 10 10"
      preserveAspectRatio="none"
      style={{ position: 'absolute', inset: 0 }}
    >
      <line
        x1="0"
        y1="10"
        x2="10"
        y2="0"
        stroke={cssColor(withOpacity(AppColors.titleText, 0.6))}
        strokeWidth="1"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}

type Look = 'blue' | 'outlined' | 'square';

interface ChipRowProps {
  entries: readonly PropertyEntry[] | undefined;
  look: Look;
  label: string;
  /** Whether a chip can be chosen; all can when absent. */
  available?: (label: string) => boolean;
  /** Whether an unavailable chip is drawn slashed. */
  slashUnavailable?: boolean;
  /** Drops the highlight each time it changes. */
  resetKey?: unknown;
  onSelect: (key: string, label: string) => void;
}

function ChipRow({
  entries,
  look,
  label,
  available = () => true,
  slashUnavailable = false,
  resetKey,
  onSelect,
}: ChipRowProps) {
  const [highlighted, setHighlighted] = useState(-1);
  useEffect(() => setHighlighted(-1), [resetKey]);
  return (
    <div
      role="group"
      aria-label={label}
      style={{ display: 'flex', gap: w(8), overflowX: 'auto', padding: `${h(6)} 0` }}
    >
      {(entries ?? []).map((entry, index) => {
        const { key, label: text } = entryKeyAndLabel(entry);
        const open = available(text);
        const on = open && index === highlighted;
        const fill =
          look === 'outlined'
            ? on
              ? AppColors.yellowEnd
              : AppColors.white
            : on
              ? AppColors.brand
              : AppColors.fieldFill;
        return (
          <button
            key={`${key}-${index}`}
            type="button"
            aria-pressed={on}
            aria-disabled={!open}
            onClick={() => {
              if (!open || index === highlighted) return;
              setHighlighted(index);
              onSelect(key, text);
            }}
            style={{
              position: 'relative',
              flexShrink: 0,
              minWidth: look === 'square' ? w(44) : undefined,
              height: look === 'square' ? w(44) : undefined,
              padding: look === 'square' ? 0 : `${h(8)} ${w(16)}`,
              borderRadius: look === 'square' ? 10 : 20,
              border: look === 'outlined' ? `1px solid ${cssColor(AppColors.divider)}` : 0,
              background: cssColor(fill),
              cursor: open ? 'pointer' : 'default',
              overflow: 'hidden',
            }}
          >
            <SimpleText
              text={text}
              fontSize={14}
              color={
                on && look !== 'outlined' ? AppColors.white : look === 'outlined' ? AppColors.darkText : AppColors.grey
              }
              textAlign="center"
            />
            {!open && slashUnavailable && (
              <span
                style={{
                  position: 'absolute',
                  inset: 0,
                  background: cssColor(withOpacity(AppColors.disabledText, 0.4)),
                }}
              >
                <LinePainter />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}

interface ColorRowProps {
  items: readonly PropertyEntry[] | undefined;
  /** The variants of the colour chosen so far, as the row holds them at the tap. */
  infoList: readonly GiftPropertyInfoModel[];
  onSelect: (variant: GiftPropertyInfoModel | undefined, key: string) => void;
}

/** The colours of a gift that also comes in sizes: blue chips. */
export function ShopColor({ items, infoList, onSelect }: ColorRowProps) {
  return <ChipRow entries={items} look="blue" label="Color" onSelect={(key) => onSelect(infoList[0], key)} />;
}

/** The colours of a gift without sizes: outlined chips, yellow when chosen. */
export function ShopColorWithoutSize({ items, infoList, onSelect }: ColorRowProps) {
  return <ChipRow entries={items} look="outlined" label="Color" onSelect={(key) => onSelect(infoList[0], key)} />;
}

/**
 * The sizes of a gift that comes in colours: a size is open when a variant of
 * the chosen colour has it, slashed otherwise (once a colour answered).
 */
export function ShopSizeItem({
  items,
  infoList,
  selectedColor,
  onSelect,
}: ColorRowProps & { selectedColor: GiftPropertyInfoModel | undefined }) {
  const resetKey = selectedColor?.props?.[0]?.name === 'size' ? selectedColor : undefined;
  return (
    <ChipRow
      entries={items}
      look="square"
      label="Size"
      available={(label) => infoList.some((variant) => variant.matchesLabel(label))}
      slashUnavailable={infoList.length > 0}
      resetKey={resetKey}
      onSelect={(key, label) =>
        onSelect(
          infoList.find((variant) => variant.matchesLabel(label)),
          key,
        )
      }
    />
  );
}

/** The sizes of a gift without colours: every size can be chosen. */
export function ShopSizeItemWithoutColor({ items, onSelect }: ColorRowProps) {
  return <ChipRow entries={items} look="blue" label="Size" onSelect={(key) => onSelect(undefined, key)} />;
}
