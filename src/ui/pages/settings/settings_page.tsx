import { useState } from 'react';

import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { SettingsView } from './settings_view';

const TAG = 'SettingPage: ';

/** The static profile-and-settings mock-up, reachable only by its route name. */
export function SettingsPage() {
  const navigator = useNavigator();
  // The switch is shown off and stays off: its change does nothing.
  const [switchOn] = useState(false);
  crashlyticsLog(TAG, ' build');
  crashlyticsLog(TAG, ' buildBody');
  crashlyticsLog(TAG, ' _buildMainContent');

  return <SettingsView switchOn={switchOn} onBack={() => navigator.pop()} />;
}

export default SettingsPage;
