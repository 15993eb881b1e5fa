/** The user closed the sign-in page with its close button (the live room listens for it). */
export class SignInDismissed {}
