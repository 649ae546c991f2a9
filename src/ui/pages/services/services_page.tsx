/*
 * Connects the services grid to the home bloc, which owns the list and the events counted on a
 * badge. A tap pushes the tile's page, with a detour for university support, whose route depends
 * on a stored flag. A drop computes the new order, hands it to the bloc and redraws once the
 * update has finished.
 */
import { useBloc, useHolderView } from '../../../base/bloc_react';
import { HOME_HOLDER } from '../../../bloc/home/home_holder';
import { PortTokens } from '../../../platform/port_tokens';
import { readUniSupportRequestSent, uniSupportRoute } from '../../../repository/uni_support/uni_support_flag';
import { useNavigator } from '../../../services/navigator_view';
import type { ServiceItem as ServiceEntry } from '../../../utils/constants/default_services';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { sl } from '../../../utils/service_registry';
import { useRedraw } from '../../widgets/common/use_redraw';
import { moveService } from './services_rules';
import { ServicesView } from './services_view';

const TAG = 'ServicesPage: ';

/** "Services": every tile of the student's list in three columns; "Edit" lets them be reordered by dragging. */
export default function ServicesPage() {
  const home = useBloc(HOME_HOLDER);
  const navigator = useNavigator();
  const redraw = useRedraw();
  crashlyticsLog(TAG, ' build');
  const { services, events } = useHolderView(home);

  const open = (item: ServiceEntry) => {
    // A rejected push ends as a console warning, so a tile whose page is unknown leaves the
    // student on the grid.
    const push = (name: string) =>
      navigator.pushNamed(name).catch(() => console.warn(`ServicesPage: no page for ${name}`));
    if (item.page !== '/uni_support') {
      void push(item.page);
      return;
    }
    // A failed read becomes undefined and the push still happens, so a storage error does not
    // block the tile.
    void readUniSupportRequestSent(sl.get(PortTokens.recordStore))
      .catch(() => undefined)
      .then((sent) => push(uniSupportRoute(sent)));
  };

  return (
    <ServicesView
      services={services}
      eventCount={events.length}
      onOpen={open}
      // Every drop stores the order at once, also a drop on the tile's own place.
      onMove={(from, to) => void home.updateServices(moveService(services, from, to)).then(redraw)}
    />
  );
}
