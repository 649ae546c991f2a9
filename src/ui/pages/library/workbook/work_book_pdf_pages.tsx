/*
 * Shows the book, grammar and irregular verb PDFs on three pages built the same way. An effect
 * asks the page's cubit, the answer is read from the cubit's view, a file name is picked from it,
 * and `UnitPdf` turns entry and name into the address of a PDF view. The pages differ in what they
 * hold: one file list for the whole book, one entry per unit for grammar, and only unit 1 for the
 * verbs.
 */
import { useEffect, useState } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import type { BookTypeModel } from '../../../../models/library/audio_model';
import { bookFileUrl } from '../../../../models/library/file_address';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { LibraryColors } from '../../../widgets/lessons/library/library_colors';
import { logoRing, smallSpinner } from '../../../widgets/pdf/pdf_loading';
import { PdfNotFound, PdfView } from '../../../widgets/pdf/pdf_view';
import { WorkBookBooksCubit } from './workbook_books_cubit';
import { CentredSpinner, halfOpacity, NoData, WorkbookFrame } from './workbook_frame';
import { levelColor, unitFile, workbookLevel } from './workbook_logic';
import { GrammarCubit, IrregularVerbsCubit } from './workbook_unit_cubit';
import * as UnitStates from './workbook_unit_state';

/**
 * The grammar picker always offers this many units; the books page uses it only until the real
 * list is there.
 */
const UNITS = 12;

/** One PDF of a unit: its address, or what shows instead. */
function UnitPdf({ entry, name, loading }: { entry: BookTypeModel; name: string; loading: (p: number | null) => React.ReactNode }) {
  // The address is built from the entry as well as the name, so the two must belong together: a
  // name from another unit's entry would give a wrong address.
  const url = bookFileUrl(entry, name, 'document');
  // A new address is a new view: its download starts afresh.
  return <PdfView key={url} url={url} loading={loading} />;
}

/** "/work_book_books": the book unit by unit, one list for the whole book. */
export function WorkBookBooksPage({ bookType = '' }: { bookType?: string }) {
  const tag = 'WorkBookBooksPage: ';
  crashlyticsLog(tag, ' _buildBody');
  const cubit = useBloc(WorkBookBooksCubit);
  const state = useHolderState(cubit);
  const view = useHolderView(cubit);
  const level = workbookLevel(useHolderView(useBloc(USER_HOLDER)).user);
  const [index, setIndex] = useState(0);
  // The picker reports a position from 0, while `unitFile` and the cubits count units from 1.
  const unit = index + 1;

  // Asked on opening and on each unit change; a held list is not asked again, a failed one is.
  useEffect(() => {
    crashlyticsLog(tag, ' buildBookList');
    // The unit is not passed on. It is a dependency only so that choosing another unit runs the
    // effect again.
    void cubit.getBooks(level.id, bookType);
  }, [cubit, level.id, bookType, unit]);

  const books = view.bookFiles;
  // The unit's file is picked here from the one list, so changing unit needs no new request once
  // the list is held.
  const name = books ? unitFile(books, unit) : undefined;
  // The picker offers as many units as the list has files: 10 files give 10 units, no list gives
  // 12. When nothing is loading and no file is found, a failed load included, the page shows
  // `PdfNotFound`.
  return (
    <WorkbookFrame
      title="Books"
      color={LibraryColors.purple}
      picker={{ label: 'Selected Unit:', count: books?.files.length ?? UNITS, onSelect: setIndex }}
    >
      {state instanceof UnitStates.WorkBookBooksLoading ? (
        <CentredSpinner />
      ) : books && name ? (
        <UnitPdf entry={books} name={name} loading={logoRing} />
      ) : (
        <PdfNotFound />
      )}
    </WorkbookFrame>
  );
}

/** "/work_book_grammar": the grammar file of the chosen unit. */
export function WorkBookGrammarPage({ bookType = '' }: { bookType?: string }) {
  const tag = 'WorkBookGrammarPage: ';
  crashlyticsLog(tag, ' _buildBoy');
  const cubit = useBloc(GrammarCubit);
  const state = useHolderState(cubit);
  const view = useHolderView(cubit);
  const level = workbookLevel(useHolderView(useBloc(USER_HOLDER)).user);
  const [index, setIndex] = useState(0);
  const unit = index + 1;

  useEffect(() => {
    crashlyticsLog(tag, ' _buildGrammarList');
    // Here the unit is part of the request, unlike on the books page, because each unit has an
    // entry of its own.
    void cubit.getGrammar(level.id, bookType, unit);
  }, [cubit, level.id, bookType, unit]);

  // Undefined until the chosen unit has an entry. A failed load leaves an entry with no files,
  // which leads to "no data" and not to a blank body.
  const entry = view.units.get(unit);
  const name = unitFile(entry, unit);
  // The order of the cases matters: the spinner wins while a load runs, a missing entry draws
  // nothing, and only an entry without a usable file shows "no data".
  return (
    <WorkbookFrame
      title="Grammar"
      color={halfOpacity(levelColor(level.id))}
      picker={{ label: 'Selected Unit:', count: UNITS, onSelect: setIndex }}
      heading={`Units ${unit}`}
    >
      {state instanceof UnitStates.GrammarLoading ? (
        <CentredSpinner />
      ) : !entry ? null : name ? (
        <UnitPdf entry={entry} name={name} loading={smallSpinner} />
      ) : (
        <NoData />
      )}
    </WorkbookFrame>
  );
}

/** "/work_book_irregular_verbs": the irregular verbs, always unit 1's first file. */
export function WorkBookIrregularVerbsPage({ bookType = '' }: { bookType?: string }) {
  const tag = 'WorkBookIrregularVerbsPage: ';
  crashlyticsLog(tag, ' build');
  const cubit = useBloc(IrregularVerbsCubit);
  const state = useHolderState(cubit);
  const view = useHolderView(cubit);
  const level = workbookLevel(useHolderView(useBloc(USER_HOLDER)).user);

  useEffect(() => {
    crashlyticsLog(tag, ' _buildVerbList');
    // The page has no picker, so the unit is fixed, and the lookup below must use the same 1.
    void cubit.getVerbs(level.id, bookType, 1);
  }, [cubit, level.id, bookType]);

  const entry = view.units.get(1);
  // Undefined for a missing entry and for an empty file list; the entry check below tells the two
  // apart.
  const name = entry?.files[0];
  return (
    <WorkbookFrame title="Irregular Verbs" color={halfOpacity(levelColor(level.id))}>
      {state instanceof UnitStates.IrregularVerbsLoading ? (
        <CentredSpinner />
      ) : !entry ? null : name ? (
        <UnitPdf entry={entry} name={name} loading={logoRing} />
      ) : (
        <NoData />
      )}
    </WorkbookFrame>
  );
}
