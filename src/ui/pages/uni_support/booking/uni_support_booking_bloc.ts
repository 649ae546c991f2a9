import { Bloc } from '../../../../base/bloc';
import { PublishedView } from '../../../../base/holder_view';
import type { SimpleModel } from '../../../../models/idp_ielts/simple_model';
import type { UniSupportRepo } from '../../../../repository/uni_support/uni_support_repo';
import { wrapDioError } from '../../../../utils/network/error_texts';
import { firstFailedCheck, type UniSupportChoices } from '../uni_support_choices';
import * as BookingEvents from './uni_support_booking_event';
import * as BookingStates from './uni_support_booking_state';

/** The fee the slider starts at, in dollars. */
const START_FEE = 5000;

/** What the form shows: the three dictionaries, the choices and texts, and whether the request runs. */
export interface UniSupportBookingView {
  readonly fields: readonly SimpleModel[];
  readonly typesOfUniversity: readonly SimpleModel[];
  readonly countries: readonly SimpleModel[];
  readonly form: Readonly<UniSupportChoices>;
  readonly isSending: boolean;
}

type ContactKey = 'phone' | 'idNumber' | 'email';

/** The newer request form: dictionaries, the student's choices, the checks and the request. */
export class UniSupportBookingBloc extends Bloc<
  BookingEvents.UniSupportBookingEvent,
  BookingStates.UniSupportBookingState
> {
  private fields: SimpleModel[] = [];
  private typesOfUniversity: SimpleModel[] = [];
  private countries: SimpleModel[] = [];
  private readonly form: UniSupportChoices = { phone: '', idNumber: '', email: '', tuitionFee: START_FEE };
  private sending = false;
  readonly view = new PublishedView<UniSupportBookingView>(this, () => ({
    fields: this.fields,
    typesOfUniversity: this.typesOfUniversity,
    countries: this.countries,
    // A copy: the choices change in place.
    form: { ...this.form },
    isSending: this.sending,
  }));

  constructor(
    private readonly repo: Pick<UniSupportRepo, 'getFields' | 'getTypesUniversitis' | 'getCountries' | 'sendRequest'>,
  ) {
    super(new BookingStates.UniBookingInitialState());
    this.on(BookingEvents.UniBookingInitEvent, () => this.loadDictionaries());
    this.on(BookingEvents.UniBookingFeeEvent, ({ value }) => {
      this.form.tuitionFee = value;
      this.emit(new BookingStates.UniBookingFeeState());
    });
    const update = (
      event: abstract new () => BookingEvents.UniSupportBookingEvent,
      state: () => BookingStates.UniSupportBookingState,
    ) => this.on(event, () => this.emit(state()));
    update(BookingEvents.UniBookingFieldEvent, () => new BookingStates.UniBookingFieldState());
    update(BookingEvents.UniBookingTypeEvent, () => new BookingStates.UniBookingTypeState());
    update(BookingEvents.UniBookingCountryEvent, () => new BookingStates.UniBookingCountryState());
    update(BookingEvents.UniBookingEduTypeEvent, () => new BookingStates.UniBookingEduTypeState());
    update(BookingEvents.UniBookingDegreeEvent, () => new BookingStates.UniBookingDegreeState());
    update(BookingEvents.UniBookingFormEducationEvent, () => new BookingStates.UniBookingFormEducationState());
    this.on(BookingEvents.UniBookingSendEvent, () => this.send());
    this.add(new BookingEvents.UniBookingInitEvent());
  }

  // One after the other; a failed one leaves its list empty and the next still runs.
  private async loadDictionaries(): Promise<void> {
    // The lists come with no state of their own; the view shows each as it arrives.
    this.fields = await this.repo.getFields().catch(() => []);
    this.view.publish();
    this.typesOfUniversity = await this.repo.getTypesUniversitis().catch(() => []);
    this.view.publish();
    this.countries = await this.repo.getCountries().catch(() => []);
    this.view.publish();
  }

  /** The phone, ID or e-mail text as typed. */
  enterContact(key: ContactKey, text: string): void {
    this.form[key] = text;
    this.view.publish();
  }

  chooseField(field: SimpleModel | undefined): void {
    this.form.field = field;
    this.add(new BookingEvents.UniBookingFieldEvent());
  }

  chooseCountry(country: SimpleModel | undefined): void {
    this.form.country = country;
    this.add(new BookingEvents.UniBookingCountryEvent());
  }

  chooseTypeOfEducation(type: SimpleModel | undefined): void {
    this.form.typeOfEducation = type;
    this.add(new BookingEvents.UniBookingEduTypeEvent());
  }

  chooseDegree(degree: SimpleModel | undefined): void {
    this.form.degree = degree;
    this.add(new BookingEvents.UniBookingDegreeEvent());
  }

  chooseFormOfEducation(form: SimpleModel | undefined): void {
    this.form.formOfEducation = form;
    this.add(new BookingEvents.UniBookingFormEducationEvent());
  }

  /** A new type of university clears the country and the type of education that depended on it. */
  chooseType(type: SimpleModel | undefined): void {
    this.form.typeOfUniversity = type;
    this.form.typeOfEducation = undefined;
    this.form.country = undefined;
    this.add(new BookingEvents.UniBookingTypeEvent());
    this.add(new BookingEvents.UniBookingCountryEvent());
    this.add(new BookingEvents.UniBookingEduTypeEvent());
  }

  private async send(): Promise<void> {
    // A tap while the request runs sends nothing more.
    if (this.sending) return;
    const failed = firstFailedCheck(this.form);
    if (failed !== null) {
      this.emit(new BookingStates.UniBookingErrorState(failed));
      return;
    }
    this.sending = true;
    this.emit(new BookingStates.UniBookingLoadingState(true));
    try {
      const response = await this.repo.sendRequest(this.form);
      this.emit(
        response.success
          ? new BookingStates.UniBookingSuccessState()
          : new BookingStates.UniBookingErrorState(response.message),
      );
    } catch (error) {
      this.emit(new BookingStates.UniBookingErrorState(wrapDioError(error)));
    } finally {
      this.sending = false;
    }
    this.emit(new BookingStates.UniBookingLoadingState(false));
  }
}
