import { LabelStrings } from '../../labels/LabelStrings';

export interface PasswordMessages {
  emailmsg: string;
  pswdmsg: string;
  passwordMatchMsg: string;
}

const SPECIALS = /[!@#$%^&*]/;

function lengthOk(text: string): boolean {
  return text.length >= 6 && text.length <= 12;
}

/** 6 to 12 characters with a lower-case letter, an upper-case letter, a digit and one of !@#$%^&*, and no space. */
export function meetsPasswordRule(text: string): boolean {
  return (
    lengthOk(text) &&
    /[a-z]/.test(text) &&
    /[A-Z]/.test(text) &&
    /[0-9]/.test(text) &&
    SPECIALS.test(text) &&
    !/ /.test(text)
  );
}

/**
 * The check at submit: the first broken rule gives its message under its field (or in the message
 * line), and null means the pair may be sent.
 */
export function checkNewPassword(newPassword: string, confirm: string): Partial<PasswordMessages> | null {
  const L = LabelStrings.instance;
  if (newPassword === '' && confirm === '') {
    return {
      emailmsg: L.CHANGEPASSWORD_ERR_MSG_NEWPASSWORD,
      pswdmsg: L.CHANGEPASSWORD_ERR_MSG_CONFIRM_NEW_PASSWORD,
    };
  }
  if (!lengthOk(newPassword)) return { emailmsg: L.CHANGEPASSWORD_ERR_MSG_PASSWORD_LENGTH_6_To_12 };
  if (!lengthOk(confirm)) return { pswdmsg: L.CHANGEPASSWORD_ERR_MSG_PASSWORD_LENGTH_6_To_12 };
  if (!meetsPasswordRule(newPassword)) return { emailmsg: L.CHANGEPASSWORD_ERR_MSG_SPECIAL_NEW_PASSWORD };
  if (confirm !== newPassword) return { passwordMatchMsg: L.CHANGEPASSWORD_ERR_MSG_PASSWORD_MATCH };
  return null;
}
