// @vitest-environment node
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';

import { holderFieldsPrivate, noWriteIntoHolder } from './holder_fields.js';

// Set before any `run` call, because `run` registers its cases through these hooks at once.
RuleTester.describe = describe;
// The typed cases build a TypeScript program first, which takes long on a busy machine.
RuleTester.it = (name: string, fn: () => void) => it(name, fn, 60_000);

/**
 * Without a project the rules find no type services and fall back on names: the superclass name
 * for fields, the names along the member chain for writes.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2023, sourceType: 'module' },
});

/**
 * A snippet must give exactly one report, so each holds a single public field.
 */
const publicField = (code: string) => ({ code, errors: [{ messageId: 'public' as const }] });
const written = (code: string) => ({ code, errors: [{ messageId: 'write' as const }] });

// The superclass name decides, not the class's own: `Form extends Base` passes, and the anonymous
// class is refused for `StateHolder`. An arrow function such as `onTap` is a property, so it
// counts as a field.
tester.run('holder-fields-private', holderFieldsPrivate, {
  valid: [
    'class ChatBloc extends Bloc<E, S> { private userId = 0; protected page = 1; #seen = new Set(); readonly view = v; static none = 0; }',
    'class ChatBloc extends Bloc<E, S> { constructor(private readonly repo: Repo, readonly name: string) { super(); } }',
    // Not a holder: a plain class keeps its own fields.
    'class Draft { text = ""; }',
    'class Form extends Base { text = ""; }',
  ],
  invalid: [
    publicField('class ChatBloc extends Bloc<E, S> { userId = 0; }'),
    publicField('class HomeCubit extends Cubit<S> { public items: Item[] = []; }'),
    publicField('class ShopCubit extends Cubit<S> { onTap = () => {}; }'),
    publicField('class ChatBloc extends Bloc<E, S> { constructor(public repo: Repo) { super(); } }'),
    publicField('const Holder = class extends StateHolder<S> { count = 0; };'),
  ],
});

// The check climbs from the written member towards its root: in `cubit.form.name`, `form` does not
// match but `cubit` does. Only the left side is examined, so `ref.current = bloc` passes, and a
// bare `this` is never a holder.
tester.run('no-write-into-holder', noWriteIntoHolder, {
  valid: [
    'bloc.setUser(user?.id);',
    'const userId = bloc.userId;',
    'draft.text = value;',
    'class A { run() { this.count = 1; } }',
    'ref.current = bloc;',
  ],
  invalid: [
    written('bloc.userId = user?.id;'),
    written('cubit.form.name = text;'),
    written('props.holder.count++;'),
    written('this.cubit.selected += 1;'),
  ],
});

// With type information, a holder is known by what it extends, whatever its name.
const typed = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { projectService: { allowDefaultProject: ['*.ts'] }, tsconfigRootDir: import.meta.dirname },
  },
});

/**
 * The type check looks for the exact name `StateHolder`. Its public `s` goes unreported because a
 * class without a superclass is skipped; a writable public field on `Cubit` would be reported and
 * upset the cases below.
 */
const HOLDERS = 'abstract class StateHolder<S> { s?: S } abstract class Cubit<S> extends StateHolder<S> {} ';

// `Base` has no holder suffix, so `picked` is refused only by following the base types from `Shop`
// through `Base` and `Cubit` to `StateHolder`.
typed.run('holder rules, typed', holderFieldsPrivate, {
  valid: [{ code: `${HOLDERS} class Plain { text = ''; }`, filename: 'typed.ts' }],
  invalid: [
    {
      code: `${HOLDERS} class Base extends Cubit<number> {} class Shop extends Base { picked = 0; }`,
      filename: 'typed.ts',
      errors: [{ messageId: 'public' }],
    },
  ],
});

// Types overrule names in both directions: the plain object called `bloc` may be written to, while
// `store` is refused because its type derives from `StateHolder`.
typed.run('no-write-into-holder, typed', noWriteIntoHolder, {
  valid: [{ code: `${HOLDERS} const bloc = { userId: 0 }; bloc.userId = 1;`, filename: 'typed.ts' }],
  invalid: [
    {
      code: `${HOLDERS} class Shop extends Cubit<number> { picked = 0; } declare const store: Shop; store.picked = 2;`,
      filename: 'typed.ts',
      errors: [{ messageId: 'write' }],
    },
  ],
});
