/*
 * Lists the open collector's entries and turns presses on their cards into outbox calls or
 * navigation. The entries come from a hook, so a change made by the outbox redraws the list
 * without the screen keeping a copy. Sending and deleting go through loadOutbox, which gives the
 * outbox as a promise; opening passes just the entry's id, and the target screen takes it from
 * there. Deleting has two steps: the press stores the entry in deleting, which shows the modal,
 * and the confirmation removes it.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { HomeScreenProps } from '../core/navigation/types';
import { IMLocalized } from '../localisation/IMLocalized';
import { DoneBtn } from '../ui/buttons/DoneBtn';
import { ConfirmModal } from '../ui/dialogs/ConfirmModal';
import { ScreenContainer } from '../ui/layout/ScreenContainer';
import { SimpleHeader } from '../ui/layout/SimpleHeader';
import { ListEmptyComponent } from '../ui/lists/ListEmptyComponent';
import { OutboxEntryBox } from './OutboxEntryBox';
import type { OutboxEntry } from './outboxTypes';
import { loadOutbox, useOutboxEntries } from './useOutbox';

/**
 * The id stays with an entry when others above it leave; an index would make the list reuse a row
 * for a different entry.
 */
const entryKey = (entry: OutboxEntry) => entry.id;

/**
 * The registrations waiting to be sent, oldest first: each can be sent at once, opened in its form
 * (a truck waiting for its owner's code opens the code's panel) or deleted after a confirmation.
 * "Send all now" tries every waiting one at once; they also go by themselves when the network
 * returns.
 */
export function OutboxScreen({ navigation }: HomeScreenProps<'OutboxScreen'>) {
  // The context has no value outside a bottom tab navigator; 0 then leaves just the fixed 30 of
  // bottom padding.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const entries = useOutboxEntries();
  // The entry whose deletion is being asked about; null keeps the modal hidden. The whole entry is
  // kept because its state picks the question.
  const [deleting, setDeleting] = useState<OutboxEntry | null>(null);
  // Refused entries do not count: sendNow without an id leaves them alone, so the button for all
  // would do nothing for them.
  const waiting = entries.some((entry) => entry.state.name === 'waiting');

  const open = (entry: OutboxEntry) => {
    const outboxId = entry.id;
    // Comes before the switch on kind, as a truck in this state is already registered and opening
    // its form would be the wrong step.
    if (entry.state.name === 'ownerCode') {
      navigation.navigate('OwnerCodeScreen', { outboxId });
      return;
    }
    switch (entry.kind) {
      case 'truck':
        navigation.navigate('AddTruckScreen', { outboxId });
        return;
      case 'supplier':
        navigation.navigate('AddSupplierScreen', { outboxId });
        return;
      case 'product':
        navigation.navigate('AddProductScreen', { outboxId });
        return;
      case 'station':
        navigation.navigate('AddStationScreen', { outboxId });
        return;
      case 'zone':
        // The zone form sits inside a tab of the root navigator, so the route is given level by
        // level. A null zoneId goes with the outbox id, as there is no registered zone yet.
        navigation.navigate('Root', {
          screen: 'TabZones',
          params: { screen: 'AddZoneScreen', params: { zoneId: null, outboxId } },
        });
    }
  };

  const remove = async () => {
    const entry = deleting;
    // Closes the modal before the removal is awaited, so a second press cannot ask for the same
    // entry again.
    setDeleting(null);
    // The outbox answers false, and keeps the entry, when its sending has begun since the question
    // was shown.
    if (entry) await (await loadOutbox()).remove(entry.id);
  };

  return (
    <ScreenContainer>
      <SimpleHeader headerTitle={IMLocalized('Outbox')} />
      <FlatList
        testID="outbox-list"
        data={entries}
        keyExtractor={entryKey}
        renderItem={({ item, index }) => (
          <OutboxEntryBox
            entry={item}
            testID={`outbox-entry-${index}`}
            onSendNow={() => void loadOutbox().then((outbox) => outbox.sendNow(item.id))}
            onOpen={() => open(item)}
            onDelete={() => setDeleting(item)}
          />
        )}
        ListHeaderComponent={
          waiting ? (
            <DoneBtn
              testID="outbox-send-all"
              title={IMLocalized('Send all now')}
              onPress={() => void loadOutbox().then((outbox) => outbox.sendNow())}
              containerStyle={styles.sendAll}
            />
          ) : null
        }
        ListEmptyComponent={<ListEmptyComponent msg={IMLocalized('Nothing waits to be sent')} />}
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 30 }]}
      />
      <ConfirmModal
        visible={deleting !== null}
        title={IMLocalized(
          deleting?.state.name === 'ownerCode'
            ? "Stop waiting for the owner's code? The truck stays registered: its owner can be verified from its details."
            : 'Delete this registration from the outbox? It will not be sent.',
        )}
        okTitle={IMLocalized('Delete')}
        cancelTitle={IMLocalized('Cancel')}
        okPress={() => void remove()}
        cancelPress={() => setDeleting(null)}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingHorizontal: 4 },
  sendAll: { alignSelf: 'center', marginVertical: 10 },
});
