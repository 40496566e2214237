export type AppSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch answers, as a screen reader names it (the question beside it). */
  accessibilityLabel: string;
  testID?: string;
};
