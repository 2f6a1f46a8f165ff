/** Touch feedback of the device. */
export interface HapticFeedback {
  /** A light impact where the platform gives one to a switch (iOS); nothing elsewhere. */
  lightImpact(): void;
}
