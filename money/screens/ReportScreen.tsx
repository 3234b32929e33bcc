/*
 * Draws the form for one report and shares the sheet that the server makes from it. The route's
 * kind is turned into a spec, and the spec's flags decide which inputs appear: dates, crop cycle,
 * person, month or file format. Share first checks for missing inputs, then has buildReport turn
 * the values into a path, file name and query, and hands these to the share sheet. Both steps
 * report their problems through the same form errors. The owner gate stands around the form and
 * the unknown-report page alike.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { check, useFormState, useParam } from '@/core/forms';
import { OwnerGate } from '@/core/gates';
import { useShareSheet } from '@/core/share';
import { SeasonSelect } from '@/land/season';
import { Button, Card, Chip, DateField, EmptyState, Screen, Segmented, Select, Text, type SegmentOption } from '@/ui';
import { fmtDate, todayIso } from '@/ui/format';

import { MilkMonthCard, usePersonChoices } from '../parts';
import {
  buildReport,
  MONTH_MESSAGE,
  PERSON_LABELS,
  personMessage,
  RANGE_PRESETS,
  rangeFor,
  recentMonths,
  reportFromParam,
  SEASON_MESSAGE,
  type ReportSpec,
} from '../rules';

/**
 * The values are form state and go to buildReport as they are; only the labels are free to change.
 */
const FORMATS: SegmentOption[] = [
  { value: 'xlsx', label: 'Excel' },
  { value: 'pdf', label: 'PDF' },
];

export function ReportScreen() {
  // An unknown kind gives no spec. The gate still comes first, so someone who is not the owner
  // sees the lock page titled Report and does not learn whether the sheet exists.
  const spec = reportFromParam(useParam('kind'));
  return <OwnerGate title={spec?.title ?? 'Report'}>{spec ? <ReportForm spec={spec} /> : <NoSuchReport />}</OwnerGate>;
}

function NoSuchReport() {
  return (
    <Screen title="Report" back testID="report-unknown">
      <EmptyState icon="reports" title="This sheet does not exist" message="Go back to Reports and choose one from the list." />
    </Screen>
  );
}

function ReportForm({ spec }: { spec: ReportSpec }) {
  const today = todayIso();
  const months = useMemo(() => recentMonths(today), [today]);
  // The form holds the fields of all reports, and those a report does not use stay at their
  // starting values. The month is the first seven characters of the day, so 2025-03-10 gives
  // 2025-03.
  const form = useFormState({
    preset: spec.range ? 'year' : '',
    from: '',
    to: '',
    format: 'xlsx',
    season: '',
    person: '',
    month: today.slice(0, 7),
  });
  const v = form.values;
  const e = form.errors;
  const people = usePersonChoices(spec.person);
  const sheet = useShareSheet();
  const custom = v.preset === 'custom';
  // The format value alone is not enough: a report without a format choice has to read as Excel on
  // the button.
  const pdf = spec.format === true && v.format === 'pdf';

  // Checks run in two rounds. The first finds empty inputs and shows their messages together; the
  // second, inside buildReport, can look at values that are present but do not fit each other.
  const share = () => {
    // The typed days are passed for whatever preset is chosen, and the preset tells rangeFor which
    // range to give.
    const range = rangeFor(v.preset, today, { from: v.from, to: v.to });
    // An entry that does not apply to this report works out to false or another falsy value, which
    // counts as no error. The two days are checked under the custom preset alone, since the others
    // need no typing.
    const ok = form.fail({
      from: spec.range && custom && check.date(v.from, 'The first date', { required: true }),
      to: spec.range && custom && check.date(v.to, 'The last date', { required: true }),
      season: spec.season && !v.season && SEASON_MESSAGE,
      person: spec.person && !v.person && personMessage(spec.person),
    });
    if (!ok) return;
    // The person's name goes along with the id because it can become part of the file name, as in
    // Majeed.xlsx. It is empty when the report has no person or the id is not in the list.
    const request = buildReport(spec.kind, {
      from: range.from,
      to: range.to,
      format: v.format,
      seasonId: v.season,
      personId: v.person,
      personName: people.read.data?.find((r) => r.id === v.person)?.name ?? '',
      month: v.month,
    });
    // The refusal carries a message but no field, so the message itself decides where it is shown.
    // With 2025-03-10 to 2025-03-01 it lands under the first date.
    if (!request.ok) {
      // Only the range order can stop a report here; the month picker offers valid months alone.
      form.fail({ [request.message === MONTH_MESSAGE ? 'month' : 'from']: request.message });
      return;
    }
    void sheet.share(request.path, request.filename, request.query);
  };

  // The error for the first day has two places: inside its date field under the custom preset, and
  // as plain text under the range line otherwise, where there is no field to carry it.
  return (
    <Screen
      title={spec.title}
      subtitle={spec.hint}
      back
      testID={`report-${spec.kind}`}
      footer={
        <View style={styles.footer}>
          <Button
            label={pdf ? 'Share PDF sheet' : 'Share Excel sheet'}
            icon="share"
            size="lg"
            loading={sheet.busy}
            onPress={share}
            testID="share"
          />
          <Text variant="caption" tone="muted" align="center">
            The sheet is made on the server. This needs a connection.
          </Text>
        </View>
      }
    >
      <Card>
        <View style={styles.fields}>
          {spec.range ? (
            <View style={styles.range}>
              <Text variant="label">Dates</Text>
              <View style={styles.chips}>
                {RANGE_PRESETS.map((p) => (
                  <Chip key={p.value} label={p.label} selected={v.preset === p.value} onPress={() => form.set('preset', p.value)} />
                ))}
              </View>
              {custom ? (
                <>
                  <DateField
                    label="From"
                    required
                    max={today}
                    value={v.from}
                    onChange={(d) => form.set('from', d)}
                    error={e.from}
                    testID="field-from"
                  />
                  <DateField
                    label="To"
                    required
                    max={today}
                    value={v.to}
                    onChange={(d) => form.set('to', d)}
                    error={e.to}
                    testID="field-to"
                  />
                </>
              ) : (
                <>
                  <RangeLine preset={v.preset} today={today} />
                  {e.from ? (
                    <Text tone="danger" testID="range-error">
                      {e.from}
                    </Text>
                  ) : null}
                </>
              )}
            </View>
          ) : null}
          {spec.season ? (
            <SeasonSelect
              label="Crop cycle"
              required
              value={v.season}
              onChange={(id) => form.set('season', id)}
              error={e.season}
              testID="field-season"
            />
          ) : null}
          {spec.person ? (
            <View style={styles.range}>
              <Select
                label={PERSON_LABELS[spec.person].label}
                required
                value={v.person}
                options={people.options}
                onChange={(id) => form.set('person', id)}
                placeholder={`Choose a ${PERSON_LABELS[spec.person].label.toLowerCase()}`}
                emptyText={PERSON_LABELS[spec.person].empty}
                error={e.person}
                testID="field-person"
              />
              {people.read.error && !people.read.data ? (
                <>
                  <Text tone="danger" testID="person-error">
                    {people.read.error.message}
                  </Text>
                  <Button
                    label="Try again"
                    icon="refresh"
                    variant="tonal"
                    fullWidth={false}
                    onPress={() => void people.read.refetch()}
                    testID="person-retry"
                  />
                </>
              ) : null}
            </View>
          ) : null}
          {spec.month ? (
            <Select
              label="Month"
              required
              searchable={false}
              value={v.month}
              options={months}
              onChange={(m) => form.set('month', m)}
              error={e.month}
              testID="field-month"
            />
          ) : null}
          {spec.format ? (
            <Segmented label="File" options={FORMATS} value={v.format} onChange={(f) => form.set('format', f)} testID="field-format" />
          ) : null}
        </View>
      </Card>
      {spec.kind === 'milk' ? <MilkMonthCard month={v.month} /> : null}
    </Screen>
  );
}

/**
 * Shows in words what a preset covers. On 2025-03-10 the year preset runs from 2025-01-01 to
 * 2025-03-10. All time is answered before the range is worked out, because it has no first and
 * last day to print.
 */
function RangeLine({ preset, today }: { preset: string; today: string }) {
  if (preset === 'all') return <Text tone="muted">Everything recorded so far.</Text>;
  const range = rangeFor(preset, today, { from: '', to: '' });
  return <Text tone="muted" testID="range-line">{`${fmtDate(range.from)} to ${fmtDate(range.to)}`}</Text>;
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
  range: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  footer: { gap: 8 },
});
