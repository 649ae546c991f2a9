import { useState } from 'react';

import { useNavigator } from '../../../services/navigator_view';
import { QuizRulesView } from './quiz_rules_view';

/** "/quiz": the rules; "Start" opens the quiz in its place once they are marked as read. */
export function QuizRulesPage() {
  const navigator = useNavigator();
  const [read, setRead] = useState(false);
  return (
    <QuizRulesView
      read={read}
      events={{
        onCancel: () => navigator.pop(),
        onRead: setRead,
        onToggleRead: () => setRead((value) => !value),
        onStart: () => void navigator.pushReplacementNamed('/quiz_page').catch(() => undefined),
      }}
    />
  );
}
