/*
 * Holds everything entered in the older request form, loads the lists it offers and sends the
 * request. The constructor starts three loads side by side, each reporting through its own state
 * class. Choices and the price are stored between two emitted states, while texts are stored and
 * the view is published directly. The form draws from copies in the published view, and both the
 * check before sending and the request itself work from the same stored values.
 */
import { Cubit } from '../../../../base/bloc';
import { PublishedView } from '../../../../base/holder_view';
import type { SimpleModel } from '../../../../models/idp_ielts/simple_model';
import type { RecordStorePort } from '../../../../platform/record_store';
import { openUniSupportBox, REQUEST_SEND_KEY } from '../../../../repository/uni_support/uni_support_flag';
import type { UniSupportRepo } from '../../../../repository/uni_support/uni_support_repo';
import { TYPE_WITH_COUNTRY } from '../../../../repository/uni_support/uni_support_request_form';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import * as OlderStates from './uni_support_state';

const TAG = 'UniSupportCubit: ';
const { UniSupport: Status } = OlderStates;

/** The slider's steps: below the first bound 0, then 1, 5, 10 and on in fives to 50 (thousands of dollars). */
export function snapPrice(value: number): number {
  // The two small steps are picked by hand, since rounding to fives cannot give 1: 0.4 becomes 0
  // and 2.4 becomes 1. At 2.5 the rounding below takes over and gives 5.
  if (value < 0.5) return 0;
  if (value < 2.5) return 1;
  // Rounding alone would also give 50 here; the test matters above the slider's range, where 60
  // still ends at 50.
  if (value >= 47.5) return 50;
  // Halves go up: 12.4 / 5 is 2.48 and gives 10, while 12.5 / 5 is 2.5 and gives 15.
  return Math.round(value / 5) * 5;
}

/** Whether "Continue" may send: the texts, a price, a field, a type, and the type's own choices. */
export function canSendOlderForm(form: Pick<UniSupportView, 'texts' | 'price' | 'chosen'>): boolean {
  const { texts, price, chosen } = form;
  // A price of 0 counts as not chosen, so the slider has to be moved to at least the first step.
  // The e-mail is not among the required texts.
  if (texts.phone === '' || texts.idNumber === '' || price === 0 || !chosen.field || !chosen.typeOfUniversity) {
    return false;
  }
  // For the type with a country, a degree together with a type of education is enough. Otherwise a
  // form of education is needed, and that one choice is enough for either kind of type.
  const foreignComplete =
    chosen.typeOfUniversity.id === TYPE_WITH_COUNTRY &&
    chosen.degree !== undefined &&
    chosen.typeOfEducation !== undefined;
  return foreignComplete || chosen.formOfEducation !== undefined;
}

/**
 * A missing or undefined field means nothing is chosen yet. These names are spread into the
 * request as they are, so renaming one changes what the repository receives.
 */
export interface OlderChoices {
  field?: SimpleModel;
  typeOfUniversity?: SimpleModel;
  country?: SimpleModel;
  typeOfEducation?: SimpleModel;
  degree?: SimpleModel;
  formOfEducation?: SimpleModel;
}

export interface OlderTexts {
  phone: string;
  idNumber: string;
  email: string;
}

/** What the older form shows: the three lists, the choices, the price and the texts. */
export interface UniSupportView {
  readonly fields: readonly SimpleModel[];
  readonly typesOfUniversity: readonly SimpleModel[];
  readonly countries: readonly SimpleModel[];
  readonly chosen: Readonly<OlderChoices>;
  /** Thousands of dollars, one of the slider's steps. */
  readonly price: number;
  readonly texts: Readonly<OlderTexts>;
}

/** The older request form ("/form_page"). */
export class UniSupportCubit extends Cubit<OlderStates.UniSupportState> {
  /**
   * The three lists are empty until their load succeeds, and a failed load leaves them as they
   * were.
   */
  private fields: SimpleModel[] = [];
  private typesOfUniversity: SimpleModel[] = [];
  private countries: SimpleModel[] = [];
  /**
   * One object for the cubit's whole life, changed in place; readonly guards only the reference.
   */
  private readonly chosen: OlderChoices = {};
  private price = 0;
  private readonly texts: OlderTexts = { phone: '', idNumber: '', email: '' };
  /**
   * True from the start of a send until it has ended, in success or failure.
   */
  private sending = false;
  readonly view = new PublishedView<UniSupportView>(this, () => ({
    fields: this.fields,
    typesOfUniversity: this.typesOfUniversity,
    countries: this.countries,
    // Copies: the choices and the texts change in place.
    chosen: { ...this.chosen },
    price: this.price,
    texts: { ...this.texts },
  }));

  constructor(
    private readonly repo: Pick<UniSupportRepo, 'getFields' | 'getTypesUniversitis' | 'getCountries' | 'sendRequest'>,
    private readonly store: RecordStorePort,
  ) {
    super(new OlderStates.UniSupportInitial());
    // The three loads are not awaited, so they may finish in any order. Each writes only its own
    // list, so the order does not matter.
    void this.load(
      'getFields',
      (list) => (this.fields = list),
      (status) => new OlderStates.UniFieldsState(status),
    );
    void this.load(
      'getTypesUniversitis',
      (list) => (this.typesOfUniversity = list),
      (status) => new OlderStates.UniTypesUniversityState(status),
    );
    void this.load(
      'getCountries',
      (list) => (this.countries = list),
      (status) => new OlderStates.UniCountriesState(status),
    );
  }

  private async load(
    call: 'getFields' | 'getTypesUniversitis' | 'getCountries',
    keep: (list: SimpleModel[]) => void,
    state: (status: OlderStates.UniSupport) => OlderStates.UniSupportState,
  ): Promise<void> {
    crashlyticsLog(TAG, call);
    this.emit(state(Status.loading));
    try {
      // The list is stored before the loaded state goes out, so whoever reacts to that state
      // already finds it.
      keep(await this.repo[call]());
      this.emit(state(Status.loaded));
    } catch {
      // The failure ends here as a state of the same class, so one failed list does not stop the
      // other two.
      this.emit(state(Status.error));
    }
  }

  /**
   * The new value has to be applied before the final state is emitted, or a redraw on that state
   * would still show the old one.
   */
  private change(apply: () => void, state: OlderStates.UniSupportState): void {
    this.emit(new OlderStates.UniSupportLoading());
    apply();
    this.emit(state);
  }

  fieldChanged(field: SimpleModel): void {
    this.change(() => (this.chosen.field = field), new OlderStates.UniFieldsState(Status.changed));
  }

  /** Any type but the one named "Foreign" clears the country. */
  typesUniversityChanged(type: SimpleModel): void {
    this.change(() => {
      if (type.name !== 'Foreign') this.chosen.country = undefined;
      this.chosen.typeOfUniversity = type;
    }, new OlderStates.UniTypesUniversityState(Status.changed));
  }

  countryChanged(country: SimpleModel): void {
    this.change(() => (this.chosen.country = country), new OlderStates.UniCountriesState(Status.changed));
  }

  typeEducationChanged(type: SimpleModel): void {
    this.change(() => (this.chosen.typeOfEducation = type), new OlderStates.UniTypesEducationState(Status.changed));
  }

  degreeChanged(degree: SimpleModel): void {
    this.change(() => (this.chosen.degree = degree), new OlderStates.UniDegreeState(Status.changed));
  }

  formChanged(form: SimpleModel): void {
    this.change(() => (this.chosen.formOfEducation = form), new OlderStates.UniFormState(Status.changed));
  }

  /**
   * Stores the price as given; the caller snaps it to a step first.
   */
  changePrice(price: number): void {
    this.change(() => (this.price = price), new OlderStates.UniPriceState(Status.changed));
  }

  enterPhone(text: string): void {
    this.enter({ phone: text });
  }

  enterIdNumber(text: string): void {
    this.enter({ idNumber: text });
  }

  enterEmail(text: string): void {
    this.enter({ email: text });
  }

  /**
   * Typing emits no state; publishing the view is what brings the new text back to the field. The
   * partial object replaces only the text it names, so entering a phone leaves the e-mail alone.
   */
  private enter(change: Partial<OlderTexts>): void {
    Object.assign(this.texts, change);
    this.view.publish();
  }

  /** Whether "Continue" may send what the form holds now. */
  canSend(): boolean {
    return canSendOlderForm(this.view.get());
  }

  /** Sends the request; a success stores the text "yes" under the flag. A second call while one runs sends nothing. */
  async sendRequest(): Promise<void> {
    // The flag is tested and set before the first await, so of two quick presses only the first
    // gets through.
    if (this.sending) return;
    this.sending = true;
    crashlyticsLog(TAG, 'sendRequest');
    // Opening the box starts here without waiting, alongside the request; its result is awaited
    // only once the request has succeeded.
    const box = openUniSupportBox(this.store);
    this.emit(new OlderStates.UniSendFormState(Status.loading));
    try {
      // The price goes out in whole dollars: 15 becomes 15000.
      const response = await this.repo.sendRequest({
        phone: this.texts.phone,
        idNumber: this.texts.idNumber,
        tuitionFee: Math.round(this.price) * 1000,
        ...this.chosen,
      });
      // An answer without success is thrown so that it ends in the same error state as a failed
      // call. The message is not passed on with that state.
      if (!response.success) throw new Error(response.message);
      // Stored before the loaded state, so the flag is already written when the confirmation
      // opens. If there is no box, the write is skipped and the send still counts as loaded.
      await (await box)?.put(REQUEST_SEND_KEY, 'yes');
      this.emit(new OlderStates.UniSendFormState(Status.loaded));
    } catch {
      this.emit(new OlderStates.UniSendFormState(Status.error));
    } finally {
      // Runs after either outcome, so a failed request can be sent again.
      this.sending = false;
    }
  }
}
