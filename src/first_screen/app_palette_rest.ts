// The palette beyond the first screen's colours (`app_palette_first_screen.ts`);
// both are `AppColors` to the views (`app_colors.ts`).

// Progress scales: poor, middling, good (also the later onboarding slides).
export const poorStart = 0xffe60c20;
export const poorEnd = 0xffee5b0a;
export const middleStart = 0xfff27d00;
export const middleEnd = 0xfff8a700;
export const goodStart = 0xff029720;
export const goodEnd = 0xff60b212;
// The dark gradient of the last onboarding slide.
export const darkStart = 0xff1b1b1b;
export const darkEnd = 0xff414141;

// Toasts and validation.
export const errorRed = 0xffe62229;
export const successGreen = 0xff72c040;

/** The homework legend of the group pages. */
export const homeworkGreen = 0xff4caf50;
/** The attendance cells of the performance table. */
export const attendanceCell = 0xfff5f5f5;
// Texts.
export const darkText = 0xff050a41;
export const titleText = 0xff1c212d;
export const grey = 0xff9199b1;
export const black = 0xff000000;
export const transparent = 0x00000000;
// Surfaces.
export const fieldFill = 0xfff8f9ff;
// The deep blue gradient of the sign-in greeting and the gradient button.
export const deepBlue = 0xff314085;
export const skyBlue = 0xff00a6e8;
// Call-to-action yellow of the SMS sign-in.
export const yellowStart = 0xfff8ad0d;
export const yellowEnd = 0xfffdcb00;
// Default shadow of the box container.
export const shadow = 0x1a17191c;
// The frosted chip over a certificate not earned yet.
export const frostChip = 0xffbfc3c6;
// Beside the round window of the photo crop.
export const cropShade = 0x7f000000;
// The exam date calendar's pale yellow canvas.
export const calendarCanvas = 0xffffeea7;
// The grey-blue behind the settings and the traffic inspector, and its dividers.
export const screenBackground = 0xfff4f7fd;
export const divider = 0xffe6eaf2;
// Texts and controls that are not available.
export const disabledText = 0xffacacac;
export const switchOff = 0xffd5d9e3;
// The traffic inspector: its bar, and answers by status (success, refused; failures are errorRed).
export const inspectorBar = 0xff2196f3;
export const statusOk = 0xff2e7d32;
export const statusClientError = 0xffe65100;
// Marks of a reviewed exercise: right, the student's wrong answer, the right answer of an
// item left empty, and neither (also the plain frames of its boxes).
export const markRight = 0xff72c040;
export const markWrong = 0xffe62229;
export const markUnanswered = 0xff0d99ff;
export const markNeutral = 0x409199b1;
// The chat: its deep blue (names, the typing line, reply marks) and the pale blue of highlights and idle pin bars.
export const chatBlue = 0xff037ee5;
export const chatPaleBlue = 0xffe1ecff;
// The ripple behind a chat message swiped to reply.
export const replyRipple = 0xffe0e0e0;

// Shared widgets and dialogs. Shadows and see-through tints keep their CSS as the designs give it.
/** The frosted panel of an action sheet and the hairline between its actions. */
export const actionSheetGlass = 'rgba(249, 249, 249, 0.78)';
export const actionSheetDivider = 'rgba(60, 60, 67, 0.36)';
/** The raised shadow of a dialog. */
export const dialogShadow = '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)';
/** A dialog's message text. */
export const dialogMessage = 0xff53606d;
/** The grey toast's background and every toast's shadow. */
export const toastPlain = 0xe6323232;
export const toastShadow = '0 4px 12px rgba(0, 0, 0, 0.15)';
/** A spinner's grey, a ring's empty track and a bar's empty track. */
export const spinnerGrey = 0xff999999;
export const ringTrack = 0xffb8c7cb;
export const barTrack = '#E9ECF2';
/** A text field's typed text. */
export const fieldText = 'rgba(0, 0, 0, 0.87)';
/** The deep-blue-to-sky gradient written on a title. */
export const titleGradient = 'linear-gradient(to right, #314085 30px, #00A6E8 100%)';
/** The opaque ink of a fade mask (only its alpha counts). */
export const maskInk = '#000';
/** A chosen option's ring, and the band under a date wheel's chosen row. */
export const optionRing = 0xffd9d9d9;
export const wheelBand = '#F2F2F7';
/** A raised button's two shadows, by elevation. */
export const buttonUmbra = 'rgba(0, 0, 0, 0.2)';
export const buttonPenumbra = 'rgba(0, 0, 0, 0.14)';
/** The press tint of a filled button, and a ripple's default. */
export const pressTint = 'rgba(255, 255, 255, 0.45)';
export const rippleTint = 'rgba(255, 255, 255, 0.6)';
/** The outline of a button on a dark ground. */
export const lightOutline = '#FFFFFF';
/** A chart's mark for a day without points, and its tooltip. */
export const chartNoPoints = 0xffed6e1b;
export const chartTooltip = 0xff455a64;
/** Players and the picture viewer: their black ground, white marks and see-through shades. */
export const mediaBlack = '#000';
export const mediaWhite = '#fff';
export const mediaThumb = '#222';
export const mediaDim = 'rgba(0,0,0,0.588)';
export const mediaFaded = 'rgba(255, 255, 255, 0.7)';
export const mediaControlsShade = 'rgba(0, 0, 0, 0.45)';
export const mediaButtonShadow = '0 4px 16px rgba(0,0,0,0.3)';
export const videoBottomShade = 'linear-gradient(to bottom, rgba(0,0,0,0) 35%, rgba(0,0,0,0.7))';
export const controlsBottomShade = 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.65))';
export const progressBuffered = 'rgba(255, 255, 255, 0.55)';
export const progressTrack = 'rgba(255, 255, 255, 0.25)';
/** The brand blue at a quarter: the tab bar's ripple and the audio player's ring. */
export const brandQuarter = 'rgba(13, 153, 255, 0.25)';
/** The tab bar's upward shadow, and a card's soft shadow. */
export const tabBarShadow = '0 -2px 12px rgba(23, 25, 28, 0.06)';
export const cardShadow = '0 3px 9px 1px rgba(23, 25, 28, 0.1)';
/** The homework list's track and divider. */
export const homeworkTrack = 0xffe8ecf4;
export const homeworkDivider = '#E8ECF4';
/** The chat member circles: the speech bubble and the white rings. */
export const memberBubble = '#FFEB3B';
export const memberRing = '#FFFFFF';
/** The grey of a ripple animation. */
export const rippleGrey = '#E0E0E0';
/** The chat's round download button over a file or picture: dark at 60 %, under an opaque white icon. */
export const chatButtonShade = 'rgba(28, 33, 45, 0.6)';
/** The chat info page's links, in the system's link blue. */
export const linkBlue = 0xff007aff;
/** A message's long-press menu: the frosted veil over the chat and the menu card's shadow. */
export const menuVeil = 'rgba(255,255,255,0.1)';
export const menuShadow = '0 3px 10px rgba(0,0,0,0.12)';
/** The card of the third place, in the leaderboard and the referral rating. */
export const bronzeCard = 0xfff5ceaa;
/** The IELTS section's headers, dark blue at the left to light blue at the right. */
export const ieltsHeaderGradient = 'linear-gradient(to right, #314085, #00A6E8)';
/** Pale blue text on a white card: a locked lesson's, and the IELTS section's locked note. */
export const paleBlueText = 0xffc0d5fe;
/** The additional course: the full points' text and the badge of the best score. */
export const courseMaxPoints = 0xffb1c9ff;
export const courseMaxBadge = 0xffe9a238;
/** The frosted veil over a locked online course. */
export const lockedVeil = 'rgba(255, 255, 255, 0.2)';
/** The library's pale panels: behind book covers, unit tiles, slider and download tracks. */
export const libraryPaleYellow = 0xfffff4d1;
export const libraryPaleGrey = 0xfff1f3f8;
/** The workbook's headers, one colour per level (drawn at half opacity), and the books' and word list's purple. */
export const levelBeginner = 0xffe9a238;
export const levelElementary = 0xff00a6e8;
export const levelPreIntermediate = 0xffe36245;
export const levelIntermediate = 0xff9959a1;
export const levelOther = 0xff3e8bc3;
export const libraryPurple = 0xff6c5dd3;
/** A light grey outline and mark: the audio sheet's handle and icons, the translator badge's ring. */
export const lightGrey = 0xffd9dde8;
/** White text on the audio sheet, and its round white buttons. */
export const sheetWhite = '#fff';
/** The roadmap: its dashed connectors (drawn at 75 %) and the lesson plan's homework part. */
export const connectorGrey = 0xffdddee1;
export const assignmentStart = 0xff2c1f80;
export const assignmentEnd = 0xff00a1e3;
/** The daily plan's ring of a day in the middle band. */
export const dayRingOrange = 0xffed6e1b;
/** The orange glow around the streak's figures. */
export const strikeGlow = 0xfff98d28;
/** An onboarding tip: the frosted dark veil over the page and the bubble's text. */
export const tipVeil = 'rgba(28, 33, 45, 0.5)';
export const tipText = '#fff';
/** The university support: the request card's and an upcoming item's icon grounds, and an intro dot at rest. */
export const requestIconGround = 0xffe7f5ff;
export const upcomingIconGround = 0xffe5f6fd;
export const slideDotRest = 0xffd1e0fd;
/**
 * The legacy weekly test: its pale blue lines and neutral marks, hint text and empty track,
 * a tick's half-grey outline and an option's outline.
 */
export const weeklyLine = 0xffe1ebff;
export const weeklyHint = 0xff727d97;
export const weeklyTrack = 0xfff0f0f0;
export const tickOutline = 0x80acacac;
export const optionOutline = 0xffdde5f6;
