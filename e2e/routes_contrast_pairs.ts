import type { DesignContrastPair } from './support/accessibility_scan';

/**
 * The colour pairs of the design that fall short of 4.5:1 and stay as they
 * are: the walk's accessibility scan passes a contrast finding only between
 * two colours listed here together. A colour drawn at an opacity is written as
 * it lands on its background. A pair of our own making is mended, not listed.
 */
export const DESIGN_CONTRAST_PAIRS: readonly DesignContrastPair[] = [
  {
    foreground: '#9199b1',
    background: '#ffffff',
    where: 'the grey secondary text (dates, subtitles, hints, counts, unselected labels) on white cards and pages',
  },
  {
    foreground: '#9199b1',
    background: '#f8f9ff',
    where:
      'grey hints, placeholders and unselected chips on the pale field fill (text fields, search, data fields, chips)',
  },
  {
    foreground: '#9199b1',
    background: '#f4f7fd',
    where: 'grey text on the grey-blue screen background (settings, exam pages, surveys)',
  },
  {
    foreground: '#9199b1',
    background: '#f5f5f5',
    where: 'the header dates over the attendance columns of the performance table',
  },
  {
    foreground: '#9199b1',
    background: '#fdcb00',
    where: 'the caption of the first-place (gold) card of the leaderboards',
  },
  {
    foreground: '#9199b1',
    background: '#d7d9dd',
    where: 'the caption of the second-place card of the leaderboards (silver, 0xFFACACAC at 40 % on white)',
  },
  {
    foreground: '#9199b1',
    background: '#f5ceaa',
    where: 'the caption of the third-place (bronze) card of the leaderboards',
  },
  {
    foreground: '#c8ccd8',
    background: '#ffffff',
    where:
      'the labels of the bottom tab bar other than the current one (grey at 50 %), and the grey lines of a read notification (drawn at half opacity)',
  },
  {
    foreground: '#8e9096',
    background: '#ffffff',
    where: 'the title of a read notification (0xFF1C212D at half opacity)',
  },
  {
    foreground: '#abadb1',
    background: '#ffffff',
    where: "the hint of a drop-down field without a choice (0xFF1C212D at 37 %), in the IELTS application's form",
  },
  {
    foreground: '#ffffff',
    background: '#0d99ff',
    where: 'white labels on brand blue: filled buttons, selected chips and tabs, own chat bubbles, badges',
  },
  { foreground: '#f8f9ff', background: '#0d99ff', where: 'links in an own chat bubble of the support chat' },
  { foreground: '#0d99ff', background: '#ffffff', where: 'brand-blue links, text buttons, amounts and marks on white' },
  {
    foreground: '#0d99ff',
    background: '#f8f9ff',
    where: 'brand-blue choices on the pale field fill (IDP exam date and part pickers)',
  },
  {
    foreground: '#acacac',
    background: '#ffffff',
    where: 'unavailable texts and unselected tab labels (chat info, library and result tabs)',
  },
  {
    foreground: '#ffffff',
    background: '#fdcb00',
    where:
      'white labels on the call-to-action yellow (quiz and lesson result buttons, compulsory survey, feedback answers)',
  },
  {
    foreground: '#ffffff',
    background: '#f8ad0d',
    where: 'the white label on the yellow gradient button of the bank-transfer payment',
  },
  {
    foreground: '#ffffff',
    background: '#ecada1',
    where:
      'the workbook headers (work book, audios, grammar, irregular verbs, videos): white title and counts on the level colour 0xFFE36245 at 50 %',
  },
  {
    foreground: '#ffffff',
    background: '#72c040',
    where: 'white status chips on success green (homework, lessons, support requests)',
  },
  { foreground: '#ffffff', background: '#f27d00', where: 'the white status chip on orange of the support requests' },
  { foreground: '#ffffff', background: '#e9a238', where: "the lessons page's white text on the first level's colour" },
  {
    foreground: '#72c040',
    background: '#ffffff',
    where: 'green amounts earned in the coins and points histories, and the IELTS countdown',
  },
  {
    foreground: '#2fa41a',
    background: '#ffffff',
    where: 'the green percentages of the progress histories (homework, KPT speaking, weekly tests)',
  },
  {
    foreground: '#029720',
    background: '#ffffff',
    where: 'green texts of the new-achievement page and the payment page',
  },
  {
    foreground: '#037ee5',
    background: '#ffffff',
    where: 'chat blue links and names in the group and support-teacher chats',
  },
  {
    foreground: '#00a6e8',
    background: '#ffffff',
    where: 'the sky-blue text buttons of the university-support upcoming consultations',
  },
  { foreground: '#b1c9ff', background: '#ffffff', where: "the pale blue text of the lessons page's tiles" },
  {
    foreground: '#c0d5fe',
    background: '#ffffff',
    where: 'the light blue "This week is locked." text of a locked week of the IELTS lessons',
  },
];
