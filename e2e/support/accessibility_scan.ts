import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Two colours of the design whose contrast is what the design gives, and where they meet. */
export interface DesignContrastPair {
  /** The text's colour as drawn, "#rrggbb" (a colour at an opacity is given as it lands on its background). */
  foreground: string;
  /** The colour behind it as drawn, "#rrggbb". */
  background: string;
  /** The screens and widgets that draw this text on this background. */
  where: string;
}

/** WCAG 2.0 and 2.1, levels A and AA. */
const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/**
 * Scans the page as it stands with axe (WCAG A and AA, and the rules of the
 * tags of `moreTags` beside them, such as WCAG 2.2 AA's "target-size") and gives
 * one line per finding that is not allowed: every violation except a colour
 * contrast between one of the design's pairs.
 */
export async function accessibilityFindings(
  page: Page,
  designPairs: readonly DesignContrastPair[],
  moreTags: readonly string[] = [],
): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags([...WCAG_A_AA, ...moreTags]).analyze();
  const allowed = new Set(designPairs.map((pair) => `${pair.foreground} on ${pair.background}`));
  const findings: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      let detail = '';
      if (violation.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        const pair = `${data.fgColor} on ${data.bgColor}`;
        if (allowed.has(pair)) continue;
        detail = ` (${pair}, ${data.contrastRatio}:1)`;
      }
      findings.push(`${violation.id}${detail}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`);
    }
  }
  return findings;
}
