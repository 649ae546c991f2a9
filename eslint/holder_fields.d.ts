/*
 * Gives TypeScript importers types for two ESLint rules and their plugin object.
 */
import type { Rule } from 'eslint';

export declare const holderFieldsPrivate: Rule.RuleModule;
export declare const noWriteIntoHolder: Rule.RuleModule;
declare const plugin: { rules: Record<string, Rule.RuleModule> };
export default plugin;
