export type AppSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
};
