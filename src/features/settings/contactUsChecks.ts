// The contact form's checks, shared with the local server, which refuses what the form never
// sends: every check works on the field with all white space removed, and no field is longer
// than its input takes.

export interface ContactUsWarnings {
  type: boolean;
  email: boolean;
  phone: boolean;
  content: boolean;
}

export interface ContactUsFields {
  questionType: string;
  contactEmail: string;
  contactPhone: string;
  content: string;
}

/** The most characters each input takes. */
export const CONTACT_US_MAX_LENGTH = { email: 100, phone: 50, content: 1000 } as const;

// Some text, an at sign, some text, a point and some text, anywhere in the address.
const MAIL_SHAPE = /\S+@\S+\.\S+/;

const squeezed = (value: string) => value.replace(/\s/g, '');

/** Each warning of the form. */
export function contactUsWarnings(fields: ContactUsFields): ContactUsWarnings {
  return {
    type: squeezed(fields.questionType) === '',
    email: !MAIL_SHAPE.test(squeezed(fields.contactEmail)),
    phone: squeezed(fields.contactPhone) === '',
    content: squeezed(fields.content) === '',
  };
}

export const passes = (warnings: ContactUsWarnings) =>
  !warnings.type && !warnings.email && !warnings.phone && !warnings.content;
