import type { ReactNode } from 'react';

import { MenuAlignment, type OnBoardTipData, OnBoardTips } from '../onboard/onboard_tips';

/** A section with its coach mark, when it has one. */
export function HomeTip({ tip, children }: { tip: OnBoardTipData | undefined; children: ReactNode }) {
  if (!tip) return <>{children}</>;
  return <OnBoardTips child={children} alignment={MenuAlignment.right} tipData={tip} />;
}
