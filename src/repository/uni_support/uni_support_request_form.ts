import type { SimpleModel } from '../../models/idp_ielts/simple_model';

/** The server's type of university that asks for a country, and the country that asks for the type of education. */
export const TYPE_WITH_COUNTRY = 3;
export const COUNTRY_WITH_EDUCATION_TYPE = 4;

/** What either request form has gathered. */
export interface UniSupportRequest {
  /** As typed (the newer form keeps the mask's blanks). */
  phone: string;
  idNumber: string;
  /** Whole dollars. */
  tuitionFee: number;
  field?: SimpleModel;
  typeOfUniversity?: SimpleModel;
  country?: SimpleModel;
  typeOfEducation?: SimpleModel;
  degree?: SimpleModel;
  formOfEducation?: SimpleModel;
}

const text = (value: number | string | undefined) => (value === undefined ? '' : String(value));

/**
 * The text fields of a new request, in the order the server reads them. The
 * country goes only for the type of university that asks for one, and the
 * type of education only when that country is the one that asks for it.
 */
function requestFields(request: UniSupportRequest): [string, string][] {
  const fields: [string, string][] = [
    ['phone', request.phone],
    ['id_number', request.idNumber],
    ['tuition_fee', String(Math.round(request.tuitionFee))],
    ['unisupport_field_id', text(request.field?.id)],
    ['unisupport_type_university_id', text(request.typeOfUniversity?.id)],
    ['degree', text(request.degree?.name)],
    ['form_education', text(request.formOfEducation?.name)],
  ];
  if (request.typeOfUniversity?.id === TYPE_WITH_COUNTRY) {
    if (request.country?.id === COUNTRY_WITH_EDUCATION_TYPE) {
      fields.push(['type_of_education', text(request.typeOfEducation?.name)]);
    }
    fields.push(['country_id', text(request.country?.id)]);
  }
  return fields;
}

/** The multipart body of `requestFields`. */
export function requestForm(request: UniSupportRequest): FormData {
  const form = new FormData();
  for (const [name, value] of requestFields(request)) form.append(name, value);
  return form;
}
