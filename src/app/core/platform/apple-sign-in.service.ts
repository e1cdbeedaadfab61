import { Injectable } from '@angular/core';
import { SignInWithApple, type SignInWithAppleOptions, type SignInWithAppleResponse } from '@capacitor-community/apple-sign-in';

export type { SignInWithAppleOptions, SignInWithAppleResponse };

/** Sign in with Apple, offered in the iOS shell only. */
@Injectable({ providedIn: 'root' })
export class AppleSignInService {
  authorize(options: SignInWithAppleOptions): Promise<SignInWithAppleResponse> {
    return SignInWithApple.authorize(options);
  }
}
