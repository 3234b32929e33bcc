/*
 * Lists the workers with search, an add button and a tap through to each one's page. One read
 * supplies both the sorted order and the text of each row, which are worked out when the data
 * changes and not on every render. RecordList handles the display, while memoized rows receive
 * stable props so that they can skip needless redraws.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';

import { ListItem, RecordList } from '@/ui';

import { useWorkers } from '../reads';
import type { Worker } from '../records';
import { sortWorkers, workerRowText, type WorkerRowText } from '../rules';

const workerSearch = (w: Worker) => w.name;

export function WorkersScreen() {
  const router = useRouter();
  const workers = useWorkers();
  // Before any data arrives this stays undefined and does not become an empty list, so "not read
  // yet" remains distinct from "no workers".
  const sorted = useMemo(() => (workers.data ? sortWorkers(workers.data) : undefined), [workers.data]);
  // RecordList expects a whole query, so the read's other fields are kept and its data alone is
  // replaced by the sorted list.
  const view = useMemo(() => ({ ...workers, data: sorted }), [workers, sorted]);
  const texts = useMemo(() => new Map((workers.data ?? []).map((w) => [w.id, workerRowText(w)])), [workers.data]);
  const add = useCallback(() => router.push('/workers/form'), [router]);
  // The callback takes the id as an argument, so one stable function serves all rows. A new
  // function on each render would defeat the memo on WorkerRow.
  const openWorker = useCallback((id: string) => router.push({ pathname: '/workers/[id]', params: { id } }), [router]);
  return (
    <RecordList<Worker>
      title="Workers"
      testID="workers-screen"
      query={view}
      keyExtractor={(w) => w.id}
      searchText={workerSearch}
      searchPlaceholder="Search worker"
      renderItem={(w) => {
        const text = texts.get(w.id);
        // Order and texts come from the same data, so a text should be there; the check covers
        // Map.get, which can return undefined.
        return text ? <WorkerRow worker={w} text={text} onOpen={openWorker} /> : null;
      }}
      empty={{
        icon: 'workers',
        title: 'No workers yet',
        message: 'Add each person you pay a monthly salary, and the wheat they get.',
        actionLabel: 'Add a worker',
        onAction: add,
      }}
      fab={{ label: 'Add worker', onPress: add, testID: 'fab-add' }}
    />
  );
}

type RowProps = { worker: Worker; text: WorkerRowText; onOpen: (id: string) => void };

const WorkerRow = memo(function WorkerRow({ worker, text, onOpen }: RowProps) {
  return (
    <ListItem
      testID={`worker-${worker.id}`}
      icon="workers"
      title={worker.name}
      subtitle={text.subtitle}
      value={text.value}
      valueTone={text.owed ? 'danger' : 'muted'}
      valueNote={text.note}
      onPress={() => onOpen(worker.id)}
    />
  );
});
