/*
 * Handles accounts: sign-in by password or provider, sign-up, token check, e-mail verification,
 * removal requests, and the info, link and logging endpoints beside them. Sign-in and sign-up meet
 * in `signedIn`, which issues a new token and builds the user record. Refusals the app should
 * display return `ok: false` with status 200, while session problems are thrown as `HttpFailure`.
 * E-mail verification takes two calls in order, since checking a code needs the entry left by
 * sending one.
 */
import { makeAccountFromSignup } from '../../state/signup';
import { passwordMatches } from '../../fixtures/users';
import { HttpFailure, type ApiContext, type ApiHandler, type JsonRecord } from '../ApiContext';
import { userRecord } from '../views';
import { resolveLink } from '../resolveLink';
import { infoItems, staticPage, faqEntries } from '../supportPages';

/** The code that every verification e-mail of the stand-in carries. */
export const EMAIL_VERIFY_CODE = '246810';

/**
 * Missing or non-string body values become empty text, so the checks below can treat them like
 * blank input.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function signedIn(ctx: ApiContext, userId: number, isCreated: boolean) {
  // The caller must pass the id of an existing account. Each call also issues another token, so a
  // repeated sign-in gets its own.
  const account = ctx.state.accounts.get(userId)!;
  return {
    ok: true,
    msg: '',
    isCreated,
    user: userRecord(ctx, account),
    accessToken: ctx.state.newToken(userId),
  };
}

function loginBasic(ctx: ApiContext) {
  const username = text(ctx.body.username).trim();
  // Taken as typed: spaces around a password count, while those around the user name are trimmed.
  const password = text(ctx.body.password);
  if (!username || !password) {
    return { ok: false, msg: 'Vui lòng nhập tên đăng nhập và mật khẩu', exceptionCode: 10 };
  }
  const account = ctx.state.findAccountByName(username);
  // An unknown name and a wrong password share one answer, so the reply does not tell which of the
  // two failed.
  if (!account || !passwordMatches(account, password)) {
    return { ok: false, msg: 'Tên đăng nhập hoặc mật khẩu không đúng', exceptionCode: 12 };
  }
  return signedIn(ctx, account.userId, false);
}

const PROVIDER_LABELS = { google: 'Google', facebook: 'Facebook', apple: 'Apple' } as const;

/**
 * Provider sign-ins: an access token "<provider>-<name>" (letters, digits, "_" and ".") names an
 * account of that provider, created on its first use. Any other token is refused.
 */
function loginWithProvider(provider: keyof typeof PROVIDER_LABELS): ApiHandler {
  return (ctx) => {
    // For Google, "google-lan.an" names the account "lan.an.google". The provider is part of the
    // pattern, so a token for Facebook is refused here.
    const match = new RegExp(`^${provider}-([A-Za-z0-9_.]{2,30})$`).exec(text(ctx.body.accessToken));
    if (!match) return { ok: false, msg: `Không thể xác thực tài khoản ${PROVIDER_LABELS[provider]}` };
    const username = `${match[1]}.${provider}`;
    const existing = ctx.state.findAccountByName(username);
    // The account made on first use is found by the same name from then on, and `isCreated` is
    // false for it.
    if (existing) return signedIn(ctx, existing.userId, false);
    const account = makeAccountFromSignup(ctx.state, {
      username,
      email: `${match[1]}@${provider}.marevo.test`,
      password: null,
      emailVerified: true,
    });
    return signedIn(ctx, account.userId, true);
  };
}

function signupBasic(ctx: ApiContext) {
  const username = text(ctx.body.username).trim();
  const password = text(ctx.body.password);
  const email = text(ctx.body.email).trim();
  // The checks run from name to password to e-mail and stop at the first failure, so one message
  // is returned even when several fields are bad. No account is made until all have passed.
  if (!/^[A-Za-z0-9_.]{3,30}$/.test(username)) {
    return { ok: false, msg: 'Tên đăng nhập phải dài 3 đến 30 ký tự, chỉ gồm chữ, số, "_" và "."' };
  }
  if (password.length < 6) return { ok: false, msg: 'Mật khẩu phải có ít nhất 6 ký tự' };
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return { ok: false, msg: 'Email không hợp lệ' };
  if (ctx.state.findAccountByName(username)) return { ok: false, msg: 'Tên đăng nhập đã tồn tại' };
  for (const account of ctx.state.accounts.values()) {
    if (account.email.toLowerCase() === email.toLowerCase())
      return { ok: false, msg: 'Email đã được sử dụng' };
  }
  const account = makeAccountFromSignup(ctx.state, { username, email, password, emailVerified: false });
  const answer = signedIn(ctx, account.userId, true);
  // Rebuilt without `isCreated`, which the other sign-in answers carry.
  return { ok: true, msg: '', user: answer.user, accessToken: answer.accessToken };
}

/** The token travels in the body here; a banned account still gets its record, so the app can show the ban. */
function verifyToken(ctx: ApiContext) {
  const userId = ctx.state.tokens.get(text(ctx.body.token));
  const account = userId === undefined ? undefined : ctx.state.accounts.get(userId);
  if (!account) throw new HttpFailure(401, { detail: 'Token không hợp lệ hoặc đã hết hạn' });
  return { ok: true, user: userRecord(ctx, account) };
}

function sendEmail(ctx: ApiContext) {
  const account = ctx.requireUser();
  const email = text(ctx.body.email).trim();
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
    return { ok: false, msg: 'Email không hợp lệ', exceptionCode: 21 };
  // Asking again for an address that is already verified changes nothing and sends the current
  // profile back.
  if (account.emailVerified && account.email.toLowerCase() === email.toLowerCase()) {
    return {
      ok: false,
      msg: 'Email đã được xác thực',
      alreadyVerify: true,
      profile: userRecord(ctx, account),
    };
  }
  for (const other of ctx.state.accounts.values()) {
    // The user's own account is skipped, so a code can be requested again for the same unverified
    // address.
    if (other !== account && other.email.toLowerCase() === email.toLowerCase()) {
      return { ok: false, msg: 'Email đã được sử dụng', exceptionCode: 23 };
    }
  }
  // The new address replaces the old one at once, and the account counts as unverified until the
  // code is entered.
  account.email = email;
  account.emailVerified = false;
  // Kept by user id, so a later request replaces the pending entry.
  ctx.state.emailCodes.set(account.userId, { email, code: EMAIL_VERIFY_CODE });
  return {
    ok: true,
    msg: 'Mã xác thực đã được gửi đến email của bạn',
    alreadyVerify: false,
    profile: userRecord(ctx, account),
  };
}

function verifyEmailCode(ctx: ApiContext) {
  const account = ctx.requireUser();
  const sent = ctx.state.emailCodes.get(account.userId);
  if (!sent) return { ok: false, msg: 'Vui lòng gửi mã xác thực trước', exceptionCode: 24 };
  // A wrong code leaves the pending entry in place, so the user can try again without a new
  // e-mail.
  if (text(ctx.body.code).trim() !== sent.code)
    return { ok: false, msg: 'Mã xác thực không đúng', exceptionCode: 22 };
  account.emailVerified = true;
  // The entry is used up by success; sending the code a second time gets the answer that none was
  // requested.
  ctx.state.emailCodes.delete(account.userId);
  return { ok: true, msg: 'Xác thực email thành công', user: userRecord(ctx, account) };
}

function record(list: unknown[], ctx: ApiContext, extra: JsonRecord = {}) {
  // Later keys win: `extra` and the receive time override body fields of the same name, so a crash
  // report's `userId` comes from the session and not from the sender.
  list.push({ ...ctx.body, ...extra, receivedAt: new Date().toISOString() });
  return { ok: true };
}

/**
 * The keys join method and path below the platform, the form in which `handleApi` looks them up.
 */
export const accountRoutes: Record<string, ApiHandler> = {
  'POST auth/login-basic/': loginBasic,
  'POST auth/login-google/': loginWithProvider('google'),
  'POST auth/login-facebook/': loginWithProvider('facebook'),
  'POST auth/login-apple/': loginWithProvider('apple'),
  'POST auth/signup-basic/': signupBasic,
  'POST auth/verify-token/': verifyToken,
  'GET profile/': (ctx) => ({ ok: true, profile: userRecord(ctx, ctx.requireUser(true)) }),
  'POST email-verify/send-email/': sendEmail,
  'POST email-verify/verify-code/': verifyEmailCode,
  'GET info/request-remove-account/': (ctx) => {
    // Called only for its check; signed-out and banned users are stopped before the terms are
    // shown.
    ctx.requireUser();
    return {
      ok: true,
      terms:
        'Khi yêu cầu xóa tài khoản, toàn bộ dữ liệu của bạn (tủ truyện, lịch sử mua chương, Tử Linh Thạch còn lại) sẽ bị xóa vĩnh viễn sau 30 ngày và không thể khôi phục.',
    };
  },
  'POST info/request-remove-account/': (ctx) => {
    // Notes the user id and nothing more; this handler leaves the account itself in place.
    ctx.state.removalRequests.add(ctx.requireUser().userId);
    return { ok: true, msg: 'Đã ghi nhận yêu cầu xóa tài khoản' };
  },
  'GET info/': (ctx) => ({ ok: true, data: infoItems(ctx) }),
  'GET info/page/': staticPage,
  'GET info/faq/': (ctx) => ({ ok: true, data: faqEntries(ctx) }),
  'POST report-crash/': (ctx) =>
    record(ctx.state.crashReports, ctx, { userId: ctx.optionalUser()?.userId ?? null }),
  'GET resolve-link/': resolveLink,
  'POST action-track/': (ctx) => record(ctx.state.tracked, ctx),
};
