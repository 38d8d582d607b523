// The outcome of a platform login, and one login attempt as both mini-game adapters make it.

import type { CallbackRequest, LoginResult } from "./adApi";

export class LoginState {
  /** The token the platform returned; empty while not logged in. */
  code = "";
  isLogin = false;
}

/** The login fields of an adapter. */
export interface LoginHolder {
  loginCode: string;
  loginState: LoginState | null;
  onLoginEnd: (() => void) | null;
  onLoginSuccess(result: LoginResult): void;
}

/** Starts from a fresh state; a success goes through the holder's `onLoginSuccess`, and either way `onLoginEnd` runs. */
export function runLogin(
  holder: LoginHolder,
  login: (request: CallbackRequest<LoginResult>) => void,
  writeLine: (...parts: unknown[]) => void,
): void {
  holder.loginState = new LoginState();
  login({
    success: (result) => {
      holder.loginCode = result.code;
      holder.onLoginSuccess(result);
      holder.onLoginEnd?.();
    },
    fail: (error) => {
      writeLine("登录失败", error);
      if (holder.loginState) {
        holder.loginState.isLogin = false;
        holder.loginState.code = "";
      }
      holder.onLoginEnd?.();
    },
  });
}

export function markLoggedIn(holder: LoginHolder, result: LoginResult): void {
  if (!holder.loginState) return;
  holder.loginState.isLogin = true;
  holder.loginState.code = result.token;
}
