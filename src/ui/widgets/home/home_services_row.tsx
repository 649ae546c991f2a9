/*
 * Lays the services out as a scrolling list of tiles, one for each entry and in the array's order.
 * A tap hands the whole entry back to the parent, which decides what to open.
 */
import { memo } from 'react';

import { assetUrl } from '../../../gen/asset_url';
import type { ServiceItem as ServiceEntry } from '../../../utils/constants/default_services';
import { ServiceItem } from '../service/service_item';
import { scrollingRow } from './home_section_style';

export interface ServicesRowProps {
  /**
   * An empty array leaves an empty list element in place.
   */
  services: readonly ServiceEntry[];
  onService(item: ServiceEntry): void;
}

/** The student's services in their stored order. */
export const ServicesRow = memo(function ServicesRow({ services, onService }: ServicesRowProps) {
  // Page and name together form the React key, so that pair must be unique within the array.
  return (
    <div role="list" aria-label="Services" className={scrollingRow(10)}>
      {services.map((item) => (
        <div key={`${item.page}-${item.name}`} role="listitem" className="home-service">
          {/* Every label takes two lines, so the tiles line up. */}
          <ServiceItem
            name={`${item.name}\n`}
            icon={assetUrl(item.icon) ?? ''}
            onTap={() => onService(item)}
            editMode={false}
          />
        </div>
      ))}
    </div>
  );
});
