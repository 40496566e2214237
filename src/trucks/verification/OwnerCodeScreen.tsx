import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import type { Truck } from '../../api/TruckApi';
import type { HomeScreenProps } from '../../core/navigation/types';
import { IMLocalized } from '../../localisation/IMLocalized';
import { loadOutbox, useOutboxEntries } from '../../outbox/useOutbox';
import { ScreenContainer } from '../../ui/layout/ScreenContainer';
import { SimpleHeader } from '../../ui/layout/SimpleHeader';
import { useOwnerVerification } from './useOwnerVerification';
import { VerificationCode } from './VerificationCode';

/**
 * The owner's code of a truck that was sent from the outbox for an owner without a smartphone. A
 * verified owner takes the truck out of the outbox and leads back to it; a wrong code keeps the
 * panel, as on the truck form.
 */
export function OwnerCodeScreen({ navigation, route }: HomeScreenProps<'OwnerCodeScreen'>) {
  const { outboxId } = route.params;
  const entry = useOutboxEntries().find((it) => it.id === outboxId);
  const owner = entry?.state.name === 'ownerCode' ? entry.state.owner : undefined;
  const truck = useMemo<Truck | null>(
    () => (owner ? { id: owner.truckId, driver: { name: '', tel: owner.tel } } : null),
    [owner],
  );
  const verification = useOwnerVerification(truck, () => {
    void loadOutbox().then((outbox) => outbox.remove(outboxId));
    navigation.popTo('OutboxScreen');
  });

  return (
    <ScreenContainer>
      <SimpleHeader headerTitle={IMLocalized('Verification code')} />
      <ScrollView testID="owner-code-screen" keyboardShouldPersistTaps="handled">
        {owner ? (
          <VerificationCode
            tel={owner.tel}
            code={verification.code}
            onCode={verification.setCode}
            onVerify={() => void verification.verify()}
          />
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}
