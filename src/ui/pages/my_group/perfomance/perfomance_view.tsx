/*
 * Draws the performance screen: the figures handed over by the route, the month and week pickers,
 * and the table. `headerCells` and `rowTexts` each give six entries for the same dates, so columns
 * match by index, with attendance at even positions and homework at odd ones. During a load a
 * spinner replaces the header cells and the list, but the pickers stay usable, so another choice
 * can be made before the answer arrives. Choices go out through callbacks; no state is kept here.
 */
import type { ReactNode } from 'react';

import type { PerfomanceModelForPage } from '../../../../models/my_group/perfomance_model_ui';
import { h, w } from '../../../../utils/design_units';
import { AppColors, type Color, cssColor } from '../../../theme/app_colors';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { ChartPerfomance } from '../../../widgets/chat_member/perfomance_char';
import { RegularCachedImage } from '../../../widgets/image/regular_cached_image';
import { PersonIcon } from '../../../widgets/perfomance/group_icons';
import { MonthSelector } from '../../../widgets/perfomance/month_selecter';
import { TwoRings } from '../../../widgets/perfomance/two_rings';
import { WeekDayItem } from '../../../widgets/perfomance/week_day';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import type { PerfomanceArgument } from '../my_group_logic';
import { headerCells, rowTexts } from './perfomance_logic';

export interface PerfomanceViewProps {
  /**
   * Comes from the route and not from the table's load, so the legends and rings stay the same
   * when another month or week is chosen. Missing ring values count as 0, while missing legend
   * texts are passed on undefined.
   */
  argument: Partial<PerfomanceArgument>;
  /**
   * Takes priority over `rows`: the last good table is hidden while this is true and is drawn
   * again if the load fails, since the cubit keeps its old data on an error.
   */
  loading: boolean;
  /** The week's dates of the last good load (none before one). */
  dates: readonly string[];
  /**
   * Drawn in the order given. `convertPerfomance` has already put the current student's row first,
   * and nothing is sorted here.
   */
  rows: readonly PerfomanceModelForPage[];
  /**
   * Used only to mark the student's own row. `PerfomancePage` passes 0 when the user record has no
   * id, and then no row is marked unless one has the id 0.
   */
  studentId: number;
  /**
   * Handed to `MonthSelector` as it is; `PerfomancePage` leaves it out.
   */
  now?: Date;
  onBack(): void;
  /**
   * The page stores the month in the cubit before it starts the load, because the request reads
   * the stored choice.
   */
  onMonth(date: Date): void;
  /**
   * The number counts from 1 within the month and, like the month, is stored before the load
   * starts.
   */
  onWeek(week: number): void;
}

/**
 * Shared by the header and the rows, so an attendance column has one tint from top to bottom; the
 * student's own row is the exception.
 */
const ATT_BACKGROUND: Color = AppColors.attendanceCell;
/**
 * The header and each student row are separate flex lines, so only this common fixed width keeps
 * their columns aligned. A header cell and a mark cell must both use it.
 */
const CELL = w(44);

/**
 * Compares with capital letters only, which works because `rowTexts` upper-cases the status: a
 * stored "p" arrives as "P". For other texts, such as "-" or a blank, the circle takes the cell's
 * own background and so cannot be seen.
 */
function markColor(text: string, background: Color): Color {
  if (text === 'P') return AppColors.successGreen;
  if (text === 'A') return AppColors.errorRed;
  return background;
}

/** The group's attendance and homework table for one week, under the student's own figures. */
export function PerfomanceView({
  argument,
  loading,
  dates,
  rows,
  studentId,
  now,
  onBack,
  onMonth,
  onWeek,
}: PerfomanceViewProps) {
  // Gives six cells even before the first good load: with no dates they carry the labels "Att."
  // and "HW." and an empty date line, so the header keeps its width.
  const header = headerCells(dates);
  return (
    <section
      aria-label="Performance"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <AppBarTransparent canBack title="Performance" onPressed={onBack} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(16)}` }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(8) }}>
          <ChartPerfomance color={AppColors.yellowEnd} title="Attendance" value={argument.att} />
          <ChartPerfomance color={AppColors.homeworkGreen} title="Homework" value={argument.hm} />
        </div>
        <div style={{ flex: 1 }}>
          <TwoRings
            outer={argument.attandance ?? 0}
            inner={argument.homework ?? 0}
            outerColor={AppColors.yellowEnd}
            innerColor={AppColors.successGreen}
          />
        </div>
        <div style={{ flex: 1 }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(8)} ${w(16)}` }}>
        <MonthSelector onChanged={onMonth} now={now} />
      </div>
      <WeekDayItem onChanged={onWeek} />
      <div style={{ display: 'flex', minHeight: h(44), margin: `${h(8)} ${w(8)} 0` }}>
        {!loading && (
          <>
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: w(4) }}>
              <PersonIcon size={w(16)} />
              <SimpleText text="Students" fontSize={13} />
            </div>
            <MarksRow>
              {header.map((cell, index) => (
                <div
                  key={index}
                  role="columnheader"
                  style={{
                    width: CELL,
                    textAlign: 'center',
                    background: cssColor(index % 2 === 0 ? ATT_BACKGROUND : AppColors.white),
                  }}
                >
                  <BoldText text={cell.label} fontSize={12} textAlign="center" />
                  <SimpleText text={cell.date} fontSize={10} color={AppColors.grey} textAlign="center" />
                </div>
              ))}
            </MarksRow>
          </>
        )}
      </div>
      <hr style={{ margin: 0, border: 'none', borderTop: `1px solid ${cssColor(AppColors.divider)}` }} />
      {loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator radius={10} />
        </div>
      ) : (
        <ul
          aria-label="Students"
          style={{ listStyle: 'none', margin: 0, padding: `0 ${w(8)}`, overflowY: 'auto', flex: 1 }}
        >
          {rows.map((row, index) => {
            // A row without an id never matches, since `studentId` is a number. The result colours
            // the row and sets `aria-current`, where `|| undefined` drops the attribute from other
            // rows instead of writing "false".
            const mine = row.id === studentId;
            // There are six texts however few marks were found. With one mark "p" and 80 in a week
            // starting on the 4th they are "P", "80%", "-", "0", "-", "0%".
            const texts = rowTexts(row, dates);
            // The index is part of the key because an id can be missing or repeated: two rows
            // without one become "none-0" and "none-1" and stay distinct.
            return (
              <li
                key={`${row.id ?? 'none'}-${index}`}
                aria-label={row.name ?? ' - - - - '}
                aria-current={mine || undefined}
                style={{ display: 'flex', borderBottom: `1px solid ${cssColor(AppColors.divider)}` }}
              >
                <div
                  style={{
                    flex: 1,
                    minWidth: 0,
                    display: 'flex',
                    alignItems: 'center',
                    gap: w(6),
                    padding: `${h(6)} ${w(4)}`,
                    background: mine ? cssColor(AppColors.yellowEnd) : undefined,
                  }}
                >
                  <RegularCachedImage
                    image={row.photo}
                    isAvatar
                    fit="cover"
                    width={w(30)}
                    height={w(30)}
                    style={{ borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
                  />
                  <SimpleText text={row.name ?? ' - - - - '} fontSize={13} maxLines={1} overflow="ellipsis" />
                </div>
                <MarksRow>
                  {texts.map((text, cell) => {
                    // The own row's yellow wins over the column tints. The same value goes to
                    // `markColor`, so a "-" in that row sits on a yellow circle that blends into
                    // its cell.
                    const background = mine ? AppColors.yellowEnd : cell % 2 === 0 ? ATT_BACKGROUND : AppColors.white;
                    // Even cells hold a status inside a circle, odd ones plain homework text. The
                    // dash is dark because its circle has no colour of its own, while letters are
                    // white to stand out on green or red.
                    return (
                      <div
                        key={cell}
                        role="cell"
                        style={{
                          width: CELL,
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                          background: cssColor(background),
                        }}
                      >
                        {cell % 2 === 0 ? (
                          <span
                            data-mark={text}
                            style={{
                              width: w(24),
                              height: w(24),
                              borderRadius: '50%',
                              display: 'flex',
                              alignItems: 'center',
                              justifyContent: 'center',
                              background: cssColor(markColor(text, background)),
                            }}
                          >
                            <SimpleText
                              text={text}
                              fontSize={12}
                              color={text === '-' ? AppColors.darkText : AppColors.white}
                            />
                          </span>
                        ) : (
                          <SimpleText text={text} fontSize={12} />
                        )}
                      </div>
                    );
                  })}
                </MarksRow>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}

/**
 * The day columns of one line (the dates over the list, or a student's marks):
 * a one-row table, so the header cells and the marks are read as a table's.
 */
function MarksRow({ children }: { children: ReactNode }) {
  // Cells and column headers need a row around them, and a row needs a table, for assistive
  // technology to accept the roles. Each line is therefore announced as its own table, not as part
  // of one large one.
  return (
    <div role="table" style={{ display: 'flex' }}>
      <div role="row" style={{ display: 'flex' }}>
        {children}
      </div>
    </div>
  );
}
