/**
 * Shapes of an email code request's purpose and its loosely typed answer.
 */
export type EmailCodeResult = {
  devCode?: string;
  [member: string]: unknown;
};

export type EmailCodePurpose = 'register' | 'password_reset';
