/*
 * Draws two equal buttons side by side from a single flag and reports which one was pressed. It
 * keeps no state: the highlight moves when the parent passes a new flag.
 */
import { StyleSheet, View } from 'react-native';

import { IMLocalized } from '../localisation/IMLocalized';
import type { BackgroundProps } from '../ui/buttons/ButtonFrame';
import { DoneBtn } from '../ui/buttons/DoneBtn';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';

type Props = {
  /** True while the truck list is shown. */
  showsTrucks: boolean;
  /**
   * Called with true for the trucks and false for the suppliers, also when that list is already
   * the one shown.
   */
  onShow: (trucks: boolean) => void;
};

/**
 * Declared outside the component so that its identity stays the same between drawings; a new one
 * each time would remount the button's background. The white style comes last to win over the
 * style passed in.
 */
const WhiteBackground = (props: BackgroundProps) => (
  <View {...props} style={[props.style, styles.white]} />
);

/** The two buttons that switch the collect screen between its suppliers and its tankers. */
export function CollectToggle({ showsTrucks, onShow }: Props) {
  const button = (trucks: boolean) => {
    // With showsTrucks false, button(false) is selected and keeps the background of DoneBtn, while
    // button(true) gets the white one.
    const selected = trucks === showsTrucks;
    return (
      <DoneBtn
        testID={trucks ? 'collect-show-tankers' : 'collect-show-suppliers'}
        title={IMLocalized(trucks ? 'Tankers' : 'Suppliers')}
        onPress={() => onShow(trucks)}
        containerStyle={styles.container}
        buttonStyle={styles.button}
        titleStyle={selected ? styles.selectedTitle : styles.title}
        ViewComponent={selected ? undefined : WhiteBackground}
      />
    );
  };
  return (
    <View style={styles.row}>
      {button(false)}
      {button(true)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  container: { flex: 1 },
  button: {
    height: 44,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: AppColors.primaryLine,
  },
  white: { backgroundColor: AppColors.white },
  selectedTitle: { fontFamily: FontsEnum.Poppins_700Bold },
  title: { fontFamily: FontsEnum.Poppins_700Bold, color: AppColors.primaryText },
});
