/*
 * Inline SVG icons for the shop, each a component that hands its size props and a view box to
 * InlineIcon and supplies the shapes. Most of them take the colour out of the props to give it a
 * default, then draw in currentColor so that one value tints every shape. Two have fixed colours
 * written into their shapes instead. Coordinates and stroke widths are in view box units, so lines
 * grow and shrink with the icon.
 */
import { AppColors } from '../../theme/app_colors';
import { InlineIcon, type InlineIconProps } from '../icons/inline_icon';

/**
 * The default applies only when color is undefined. Since color is taken out before the spread,
 * the remaining props cannot override the value passed just before them.
 */
export function WalletNew({ color = AppColors.titleText, ...size }: InlineIconProps) {
  return (
    <InlineIcon viewBox="0 0 24 24" color={color} {...size}>
      <path
        d="M4 7h15a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h11v3"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path d="M21 11h-4a2 2 0 0 0 0 4h4" stroke="currentColor" strokeWidth="1.8" />
      <circle cx="17" cy="13" r="1" fill="currentColor" />
    </InlineIcon>
  );
}

/**
 * EmptyShopList passes its tint here, so the dark default does not show there.
 */
export function BagNew({ color = AppColors.titleText, ...size }: InlineIconProps) {
  return (
    <InlineIcon viewBox="0 0 24 24" color={color} {...size}>
      <path d="M5 8h14l-1 12H6z" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M9 10V6a3 3 0 0 1 6 0v4" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </InlineIcon>
  );
}

/**
 * White by default because the swipe row draws it on a red box without passing a colour.
 */
export function Trash({ color = AppColors.white, ...size }: InlineIconProps) {
  return (
    <InlineIcon viewBox="0 0 24 24" color={color} {...size}>
      <path
        d="M4 7h16M10 4h4M6 7l1 13h10l1-13M10 11v6M14 11v6"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </InlineIcon>
  );
}

/**
 * The stroke is a fixed red, so a color prop does not change the drawing. The view box is 32 wide
 * rather than 24: at a width of 24 the 2.2 stroke comes out at 1.65, slightly thinner than the 1.8
 * of Trash.
 */
export function DeleteIcon(props: InlineIconProps) {
  return (
    <InlineIcon viewBox="0 0 32 32" {...props}>
      <path
        d="M6 9h20M13 5h6M9 9l1.3 17h11.4L23 9M14 14v8M18 14v8"
        stroke="#E62229"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </InlineIcon>
  );
}

/**
 * Shapes paint in document order, so the sequence matters. The darker disc sits 1.3 units lower
 * than the bright one of equal radius and shows only as a rim along the bottom; the ring and the
 * star come last to lie on top. All colours are fixed.
 */
export function CoinIcon(props: InlineIconProps) {
  return (
    <InlineIcon viewBox="0 0 24 24" {...props}>
      <circle cx="12" cy="12.8" r="9" fill="#D98A00" />
      <circle cx="12" cy="11.5" r="9" fill="#FDCB00" />
      <circle cx="12" cy="11.5" r="6.3" stroke="#FFE9A8" strokeWidth="1.4" />
      <path d="M12 7.5l1.2 2.5 2.8.4-2 2 .5 2.7-2.5-1.3-2.5 1.3.5-2.7-2-2 2.8-.4z" fill="#FFF6D6" />
    </InlineIcon>
  );
}

/**
 * The cart's outline is stroked while its two wheels are filled, both from the same currentColor.
 */
export function ShopIcon({ color = AppColors.titleText, ...size }: InlineIconProps) {
  return (
    <InlineIcon viewBox="0 0 24 24" color={color} {...size}>
      <path
        d="M3 4h2l2.2 10.5h10.6L20 7H6.3"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="9" cy="19" r="1.5" fill="currentColor" />
      <circle cx="17" cy="19" r="1.5" fill="currentColor" />
    </InlineIcon>
  );
}

/**
 * This and the three status icons below default to white, the colour of a lit tracker step; the
 * tracker still passes a colour each time, grey for unlit steps.
 */
export function OrderStatusAccepted({ color = AppColors.white, ...size }: InlineIconProps) {
  return (
    <InlineIcon viewBox="0 0 24 24" color={color} {...size}>
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </InlineIcon>
  );
}

export function OrderStatusSent({ color = AppColors.white, ...size }: InlineIconProps) {
  return (
    <InlineIcon viewBox="0 0 24 24" color={color} {...size}>
      <path d="M3 7h11v9H3zM14 10h4l3 3v3h-7" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
      <circle cx="7" cy="17.5" r="1.6" fill="currentColor" />
      <circle cx="17.5" cy="17.5" r="1.6" fill="currentColor" />
    </InlineIcon>
  );
}

/**
 * The first path is the outline of the box, the second its inner edges, meeting at the centre
 * point 12,12.
 */
export function OrderStatusReady({ color = AppColors.white, ...size }: InlineIconProps) {
  return (
    <InlineIcon viewBox="0 0 24 24" color={color} {...size}>
      <path d="M4 8l8-4 8 4v8l-8 4-8-4z" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M4 8l8 4 8-4M12 12v8" stroke="currentColor" strokeWidth="1.8" />
    </InlineIcon>
  );
}

/**
 * The handle and the tick share one path, so they get the same round caps; the bag's body has its
 * own.
 */
export function OrderStatusPicked({ color = AppColors.white, ...size }: InlineIconProps) {
  return (
    <InlineIcon viewBox="0 0 24 24" color={color} {...size}>
      <path d="M6 9h12l-1 11H7z" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
      <path
        d="M9 9V7a3 3 0 0 1 6 0v2M9.5 14.5l2 2 3.5-3.5"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </InlineIcon>
  );
}
