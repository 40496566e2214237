import { useFocusEffect } from '@react-navigation/native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordAnswer } from '../../api/answerShape';
import type { Id } from '../../api/records';
import { TruckApi, type Truck } from '../../api/TruckApi';
import { useCall } from '../../api/useCall';
import type { HomeScreenProps } from '../../core/navigation/types';
import { IMLocalized } from '../../localisation/IMLocalized';
import { ScreenContainer } from '../../ui/layout/ScreenContainer';
import { SimpleHeader } from '../../ui/layout/SimpleHeader';
import { ListScrollView } from '../../ui/lists/ListScrollView';
import { ProductImageViewer } from '../../ui/pictures/ProductImageViewer';
import { AppColors } from '../../ui/theme/AppColors';
import { TankerInfoPanel } from './TankerInfoPanel';
import { truckPictures } from './truckDetails';
import { VerifyOwner } from './VerifyOwner';

/** The truck by its id; a success that carries no truck record counts as a failure. */
async function getTruck(id: Id) {
  return recordAnswer<Truck>(await TruckApi.getTruckById(id));
}

/** One registered truck in full, with the owner's verification while it is still due. */
export function TankerDetailsScreen({ route }: HomeScreenProps<'TankerDetails'>) {
  const { tankerId } = route.params;
  const truckApi = useCall(getTruck, { initial: null });
  const { request: requestTruck, data: held } = truckApi;
  // A verified owner shows once the truck is read again; the held one stays until then.
  const verifyApi = useCall(TruckApi.verify, {
    onAnswer: (answer, verification) => {
      if (answer.ok) void requestTruck(verification.idTruck);
    },
  });
  const [code, setCode] = useState('');
  // The tab bar floats over the screen: the panel ends above it.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  // On the first show, on a new id, and each time the screen comes back to the front.
  useFocusEffect(
    useCallback(() => {
      void requestTruck(tankerId);
    }, [requestTruck, tankerId]),
  );

  const pictures = useMemo(() => (held ? truckPictures(held) : []), [held]);
  const owner = held?.driver;
  const verificationDue =
    held !== null && owner?.isVerified !== true && held.hasSmartPhone !== true;

  return (
    <ScreenContainer>
      <SimpleHeader headerTitle={IMLocalized('Tanker details')} />
      {held ? (
        <ListScrollView
          testID="tanker-details"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: tabBarHeight }}
        >
          {pictures.length > 0 ? <ProductImageViewer pictures={pictures} /> : null}
          <View style={styles.panel}>
            <TankerInfoPanel truck={held} />
            {verificationDue ? (
              <VerifyOwner
                code={code}
                onCode={setCode}
                onVerify={() => void verifyApi.request({ idTruck: held.id, code })}
              />
            ) : null}
          </View>
        </ListScrollView>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexGrow: 1,
    marginTop: 10,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 40,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    backgroundColor: AppColors.sheet,
  },
});
