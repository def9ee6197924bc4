import { useState } from 'react';

import type { EmailCodePurpose } from '@/core/auth';

import { useEmailCode } from './useEmailCode';

/** The e-mail, code and password of the registration and reset pages, with the code request. */
export function useEmailCodeForm(purpose: EmailCodePurpose, emptyEmailMessage: string) {
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const emailCode = useEmailCode(purpose, emptyEmailMessage);
  return { email, setEmail, code, setCode, password, setPassword, ...emailCode };
}

export type EmailCodeForm = ReturnType<typeof useEmailCodeForm>;
