export interface StoreReviewTexts {
  title: string;
  message: string;
  cancelButtonLabel: string;
  laterButtonLabel: string;
  rateButtonLabel: string;
  yesButtonLabel: string;
  noButtonLabel: string;
  appRatePromptTitle: string;
  feedbackPromptTitle: string;
}

export interface StoreReviewOptions {
  displayAppName: string;
  simpleMode: boolean;
  usesUntilPrompt: number;
  promptAgainForEachNewVersion: boolean;
  iosAppId: string;
  androidUrl: string;
  texts: StoreReviewTexts;
  /** The user gave negative feedback. */
  onNegativeFeedback: () => void;
  /** The prompt is done. */
  onAppRate: () => void;
}

/** The store's in-app review prompt. */
export abstract class StoreReviewPort {
  abstract prompt(options: StoreReviewOptions): Promise<void>;
}
