// @vitest-environment node
import { readFileSync } from 'node:fs';

import axios from 'axios';
import { describe, expect, it } from 'vitest';

import { AXIOS_VERSION } from '../../../axios_stand_ins.config';

const root = new URL('../../../', import.meta.url);
const json = (path: string) => JSON.parse(readFileSync(new URL(path, root), 'utf8'));

// The stand-ins replace axios's modules by path and cut its code by text: they
// hold for the release they were written against and no other.
describe('the axios the stand-ins were written for', () => {
  it('is the one installed, the one package.json asks for exactly, and the one the lock file keeps', () => {
    expect(json('node_modules/axios/package.json').version).toBe(AXIOS_VERSION);
    expect(axios.VERSION).toBe(AXIOS_VERSION);
    expect(json('package.json').dependencies.axios).toBe(AXIOS_VERSION);
    const lock = json('package-lock.json');
    expect(lock.packages[''].dependencies.axios).toBe(AXIOS_VERSION);
    expect(lock.packages['node_modules/axios'].version).toBe(AXIOS_VERSION);
  });
});
