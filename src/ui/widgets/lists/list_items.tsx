import { Children, isValidElement, type ReactNode } from 'react';

/**
 * Each child as an item of the list around it: rows and cards that are
 * buttons or groups of their own sit inside an item, as a list's children
 * must. The item box takes no part in the layout, so the row looks the same.
 */
export function ListItems({ children }: { children: ReactNode }) {
  return Children.toArray(children).map((child, index) => (
    <div
      key={isValidElement(child) && child.key !== null ? child.key : index}
      role="listitem"
      style={{ display: 'contents' }}
    >
      {child}
    </div>
  ));
}
