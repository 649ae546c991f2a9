/*
 * Checks which name and description a category gives in each language, using the development
 * server's fixture categories, among them ones that lack a text.
 */
import { describe, expect, it } from 'vitest';

import fixtures from '../../../../../dev-server/fixtures/support_tickets.json';
import { SolvarineSupportCategoryModel } from '../../../../models/chat/solvarine_support/solvarine_support_category_model';
import { LangType } from '../lang_type';
import { categoryTexts } from './solvarine_support_make_request_logic';

/**
 * Taken by position, with the second category skipped, so reordering the fixture would bind these
 * names to other entries.
 */
const [lessons, , otherRu, nameless] = fixtures.categories.variants.four.data.categories.map((json) =>
  SolvarineSupportCategoryModel.fromJson(json),
);

describe('categoryTexts', () => {
  it.each([
    [LangType.EN, lessons, 'Lessons', 'Timetable and homework'],
    [LangType.UZ, lessons, 'Darslar', 'Dars jadvali va uy vazifalari'],
    [LangType.RU, lessons, 'Уроки', 'Расписание и домашние задания'],
    // No English name stays empty: no other language stands in.
    [LangType.EN, otherRu, '', ''],
    [LangType.RU, otherRu, 'Другое', 'Любой другой вопрос'],
    [LangType.UZ, nameless, '', ''],
  ])('%s: %s', (lang, category, name, description) => {
    // Both fields are compared, so a missing text has to come out as an empty string and not as
    // undefined.
    expect(categoryTexts(category, lang)).toEqual({ name, description });
  });
});
