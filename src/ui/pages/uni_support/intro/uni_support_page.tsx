/*
 * Shows four intro slides in a pager and then replaces itself with the consultation list. The page
 * controller is the link between the parts: the button asks it to move, and it reports the new
 * page back into state, which drives the dots and the button's next step. On opening, a stored
 * flag is read as well, and it can skip the slides altogether.
 */
import { useEffect, useMemo, useState } from 'react';

import { PortTokens } from '../../../../platform/port_tokens';
import { readUniSupportRequestSent } from '../../../../repository/uni_support/uni_support_flag';
import { useNavigator } from '../../../../services/navigator_view';
import { h, sp, w } from '../../../../utils/design_units';
import { sl } from '../../../../utils/service_registry';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { PageFrame } from '../../../widgets/layout/layout';
import { PageController } from '../../../widgets/pager/page_controller';
import { Pager } from '../../../widgets/pager/pager';
import { SlideDots } from '../../../widgets/uni_support/slide_dots';
import { UniSlidePicture } from '../../../widgets/uni_support/uni_slide_pictures';

/** One slide of the intro. */
export interface UniSupportOnboardModel {
  /**
   * Two parts, drawn as two lines with a fixed break between them.
   */
  title: [string, string];
  text: string;
}

/**
 * The order matters beyond the text: a slide's position also picks its picture. The pager and the
 * dots follow the length by themselves, but the last-slide test in `onContinue` is a fixed number
 * and must change when a slide is added or removed.
 */
export const UNI_SLIDES: readonly UniSupportOnboardModel[] = [
  {
    title: ['Get', 'informed'],
    text: 'We provide everything you need to know about program offerings, admission requirements, campus facilities, and student life',
  },
  {
    title: ['Smooth', 'Applications'],
    text: "We'll provide step-by-step support, helping you accurately fill out application forms, understand required documents, and meet application deadlines",
  },
  {
    title: ['Personalized', 'Guidance'],
    text: 'We are here to help you to choose which direction you want',
  },
  {
    title: ['Documentation', 'Made Easy'],
    text: "Don't worry about preparing the necessary documentation for your university applications. We're here to assist you every step of the way.",
  },
];

/**
 * Both ways out use this route, and both replace the page, so going back from the list does not
 * return to the slides.
 */
const LIST_ROUTE = '/uni_support_upcomings';

function Slide({ slide, index }: { slide: UniSupportOnboardModel; index: number }) {
  return (
    <div
      style={{
        height: '100%',
        margin: `0 ${w(16)}`,
        borderRadius: 24,
        background: `linear-gradient(to right, ${cssColor(AppColors.brand)}, ${cssColor(AppColors.brandLight)})`,
        display: 'flex',
        flexDirection: 'column',
        padding: w(20),
        color: cssColor(AppColors.white),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <UniSlidePicture index={index} />
      </div>
      <div style={{ fontWeight: 700, fontSize: sp(32), lineHeight: 1.15 }}>
        {slide.title[0]}
        <br />
        {slide.title[1]}
      </div>
      <p style={{ margin: `${h(10)} 0 0`, fontWeight: 300, fontSize: sp(16) }}>{slide.text}</p>
    </div>
  );
}

/** "Uni Support": four slides about the service, then the consultation list in place of this page. */
export default function UniSupportPage() {
  const navigator = useNavigator();
  // Kept for the life of the page. A new controller on each render would start again at page 0 and
  // make the effect below hook up anew each time.
  const controller = useMemo(() => new PageController(0), []);
  // Follows the pager through `onPageChanged`; nothing else sets it, so the dots and the button
  // agree on the page.
  const [index, setIndex] = useState(0);

  useEffect(() => {
    controller.onPageChanged = setIndex;
    return () => {
      // Unhooked on leaving, so the controller no longer calls into a page that is gone.
      controller.onPageChanged = null;
    };
  }, [controller]);

  // The older flow stored the text "yes": such a student goes straight to the list.
  useEffect(() => {
    // The read may end after the student has left. Without this flag the late answer would replace
    // whatever page is open by then.
    let shown = true;
    void readUniSupportRequestSent(sl.get(PortTokens.recordStore))
      .catch(() => undefined)
      .then((sent) => {
        // Only the exact text "yes" skips the slides. A failed read comes through as `undefined`
        // and leaves the intro in place.
        if (shown && sent === 'yes') void navigator.pushReplacementNamed(LIST_ROUTE);
      });
    return () => {
      shown = false;
    };
  }, [navigator]);

  const onContinue = () => {
    // Pages count from 0, so with four slides only index 3 passes. From index 0 the button goes to
    // 1, from 2 to 3, and from 3 it opens the list.
    if (index > 2) {
      void navigator.pushReplacementNamed(LIST_ROUTE);
      return;
    }
    // The index is not set here; it changes when the controller reports the new page.
    controller.jumpToPage(index + 1, true, true);
  };

  return (
    <PageFrame data-testid="uni-support-intro">
      <RegularAppBar canBack title="Uni Support" />
      <Pager
        label="Uni Support"
        count={UNI_SLIDES.length}
        controller={controller}
        style={{ flex: 1, minHeight: 0, paddingTop: h(12) }}
        renderPage={(page) => <Slide slide={UNI_SLIDES[page]!} index={page} />}
      />
      <SlideDots count={UNI_SLIDES.length} shown={index} />
      <div style={{ padding: `0 ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(16)})` }}>
        <SimpleButton text="Continue" onPressed={onContinue} />
      </div>
    </PageFrame>
  );
}
