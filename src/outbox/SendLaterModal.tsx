import { IMLocalized } from '../localisation/IMLocalized';
import { ConfirmModal } from '../ui/dialogs/ConfirmModal';

type Props = {
  /** What a registration form offers after a send that failed for want of network. */
  offer: { offered: boolean; accept: () => Promise<void>; decline: () => void };
};

/** Asks whether a registration the network kept from going waits in the outbox. */
export function SendLaterModal({ offer }: Props) {
  return (
    <ConfirmModal
      visible={offer.offered}
      title={IMLocalized(
        'No network. Keep this registration in the outbox and send it when the network returns?',
      )}
      okTitle={IMLocalized('Send later')}
      cancelTitle={IMLocalized('Cancel')}
      okPress={() => void offer.accept()}
      cancelPress={offer.decline}
    />
  );
}
