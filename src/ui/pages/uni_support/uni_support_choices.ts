import { SimpleModel } from '../../../models/idp_ielts/simple_model';
import {
  COUNTRY_WITH_EDUCATION_TYPE,
  TYPE_WITH_COUNTRY,
  type UniSupportRequest,
} from '../../../repository/uni_support/uni_support_request_form';

/** The fixed choices of both request forms. */
export const TYPES_OF_EDUCATION = [new SimpleModel(0, 'University'), new SimpleModel(1, 'Course')];
export const FORMS_OF_EDUCATION = [new SimpleModel(0, 'Full time'), new SimpleModel(1, 'Part time')];
export const DEGREES = [new SimpleModel(0, 'Bachelor'), new SimpleModel(1, 'Masters')];
/** The type of university that asks for the form of education. */
export const TYPE_WITH_FORM = 1;

/** The form's choices and texts. */
export interface UniSupportChoices extends UniSupportRequest {
  email: string;
}

/** The first check the newer form fails, or null when it may be sent (only emptiness is checked). */
export function firstFailedCheck(form: UniSupportChoices): string | null {
  const type = form.typeOfUniversity?.id;
  const countryAsksType = form.country?.id === COUNTRY_WITH_EDUCATION_TYPE;
  const checks: [boolean, string][] = [
    [form.phone === '', 'Please input phone number!'],
    [form.idNumber === '', 'Please input ID number!'],
    [form.email === '', 'Please input email!'],
    [!form.field, 'Please select field of study!'],
    [!form.typeOfUniversity, 'Please select type of university!'],
    [type === TYPE_WITH_COUNTRY && !form.country, 'Please select country!'],
    [type === TYPE_WITH_FORM && !form.formOfEducation, 'Please select form of education!'],
    [countryAsksType && !form.typeOfEducation, 'Please select type of education!'],
    [countryAsksType && form.typeOfEducation?.name === 'University' && !form.degree, 'Please select degree!'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}
