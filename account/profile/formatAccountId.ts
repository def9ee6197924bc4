import type { AuthUser } from '@/core/auth';

// Lengths count the text's 16-bit units, as the text's own length does.

/** "an***@example.com": a name part of one or two characters keeps its first and one "*". */
export function maskEmail(email: string): string {
  const [name, domain] = email.split('@');
  if (!domain) return email;
  const shown = name.length <= 2 ? `${name.slice(0, 1)}*` : `${name.slice(0, 2)}***`;
  return `${shown}@${domain}`;
}

/** "138****5678"; seven characters or fewer are shown whole. */
export function maskPhone(phone: string): string {
  return phone.length <= 7 ? phone : `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

/** The account line: the masked e-mail, else the masked phone, else the id's first 8 characters. */
export function formatAccountId(user: Pick<AuthUser, 'id' | 'email' | 'phone'>): string {
  if (user.email) return maskEmail(user.email);
  if (user.phone) return maskPhone(user.phone);
  return String(user.id ?? '').slice(0, 8);
}
