/*
 * Lets the owner set a new rate per kilogram for one labourer from a chosen day. The gate decides
 * first whether the form is mounted at all; the form then finds the labourer by route id, checks
 * rate and date, posts them and goes back.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { FormGuard, useFormState, useParam } from '@/core/forms';
import { OwnerGate } from '@/core/gates';
import { useSend } from '@/core/query';
import { check } from '@/core/rules';
import { Button, Card, DateField, Field, Screen, Text, goBack } from '@/ui';
import { rate, todayIso } from '@/ui/format';

import { useLabourers } from '../reads';
import { RATE_REFRESH } from '../refresh';
import { checkRate, LABOURER_MISSING, rateBody } from '../rules';

/** The owner's; a manager gets the lock page and none of the form's reads. */
export function RateScreen() {
  // The form is a component of its own so that its hooks run only once the gate renders it. Moved
  // up here, the labourers read would start for a manager too.
  return (
    <OwnerGate title="Change rate">
      <RateForm />
    </OwnerGate>
  );
}

function RateForm() {
  const router = useRouter();
  const id = useParam('id');
  const labourers = useLabourers();
  const labourer = labourers.data?.find((l) => l.id === id);
  // The date starts at today, but the rate starts empty: the current one is shown as text, so a
  // new figure has to be typed on purpose.
  const form = useFormState({ rate: '', from: todayIso() });
  const v = form.values;

  const send = useSend<unknown, ReturnType<typeof rateBody>>({
    path: `/labourers/${seg(id)}/rate`,
    method: 'POST',
    invalidate: RATE_REFRESH,
    success: 'Rate changed',
    // Leaves on success only, so after a failed request the typed values are still there to send
    // again.
    onSuccess: () => goBack(router),
  });

  const save = () => {
    // Save is disabled without a labourer as well. This check keeps a request from going out for
    // an id that matches nobody.
    if (!labourer) return;
    // Any day may be chosen: a rate can start in the future.
    if (!form.fail({ rate: checkRate(v.rate), from: check.date(v.from, 'Date') })) return;
    void send.run(rateBody(v.rate, v.from));
  };

  return (
    <Screen
      title="Change rate"
      subtitle={labourer?.name}
      back
      footer={<Button label="Save" icon="save" size="lg" testID="save" loading={send.busy} disabled={!labourer} onPress={save} />}
    >
      <FormGuard query={labourers} record={labourer} missing={LABOURER_MISSING}>
        <Card>
          <View style={styles.fields}>
            {labourer ? <Text>{`Now ${rate(labourer.ratePerKg)} for each kilogram.`}</Text> : null}
            <Field label="New rate for each kilogram" kind="money" prefix="Rs" required testID="field-rate" {...form.field('rate')} />
            <DateField
              label="Starts on"
              required
              helper="Harvest recorded for earlier days keeps the old rate."
              testID="field-from"
              {...form.picker('from')}
            />
          </View>
        </Card>
      </FormGuard>
    </Screen>
  );
}

const styles = StyleSheet.create({ fields: { gap: 12 } });
