/*
 * Pairs each of two weekly exam blocs with a factory that builds it around a repository made from
 * the service registry.
 */
import { createWeeklyExamRepository } from '../../../../repository/weekly_exam/weekly_exam_repository';
import type { RouteHolder } from '../../../../services/route_table';
import { sl } from '../../../../utils/service_registry';
import { WeeklyExamHistoryBloc } from './history/weekly_exam_history_bloc';
import { WeeklyExamPlaygroundBloc } from './playground/weekly_exam_playground_bloc';

/** The player's holder, with a fresh repository for every run. */
export const weeklyExamPlaygroundHolder: RouteHolder = {
  type: WeeklyExamPlaygroundBloc,
  create: () => new WeeklyExamPlaygroundBloc(createWeeklyExamRepository(sl)),
};

/**
 * Each create call builds its own bloc, so two history holders never share one.
 */
export const weeklyExamHistoryHolder: RouteHolder = {
  type: WeeklyExamHistoryBloc,
  create: () => new WeeklyExamHistoryBloc(createWeeklyExamRepository(sl)),
};
