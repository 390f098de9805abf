import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { FormParams } from '@/app/formEncoding';
import { KeyboardRoom } from '@/components/keyboardRoom';
import { DateTimePicker } from '@/components/pickers/dateTimePicker';
import { useHandedBack } from '@/routes/screenResults';
import type { StackNavigation } from '@/routes/types';
import { LoadingIndicator } from '@/theme/LoadingIndicator';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { dateTimeText } from './dateTimeText';
import { ChoiceField, Section } from './FormParts';
import { pondChoiceOf, type PondChoice } from './pondChoice';
import { useReportSubmission } from './useReportSubmission';
import { useReportDraft } from '../drafts/useReportDraft';
import type { ReportKind } from '../outbox/outboxRules';
import { PhotoList } from '../photos/PhotoList';
import type { Photo } from '../photos/photoRules';

const { COLOR, SIZE } = globalStyles;

export const SUBMIT_TEXT = '提   交';

/** What every report form holds besides its own fields. */
export type FrameFields = { pond: PondChoice; time: string; photos: Photo[] };

/** One kind of report: where it goes, its empty form, and how its draft and fields are read. */
export type ReportDefinition<Form extends FrameFields> = {
  kind: ReportKind;
  url: string;
  empty: Form;
  readDraft: (fields: unknown) => Omit<Form, 'photos'> | null;
  /** The first failed check's toast text, or null when the form is complete. */
  validationError: (form: Form) => string | null;
  /** Every field of the report except `attachments`. */
  params: (form: Form) => FormParams;
};

/** What a form's own parts are drawn with: the form as it stands and two ways to change it. */
export type FormEdit<Form> = {
  form: Form;
  change: (values: Partial<Form>) => void;
  update: (next: (current: Form) => Form) => void;
};

type Props<Form extends FrameFields> = {
  navigation: Pick<StackNavigation, 'push' | 'goBack'>;
  /** The form's route key, under which the pond picker hands its choice back. */
  routeKey: string;
  report: ReportDefinition<Form>;
  timeLabel: string;
  photoTitle: string;
  testID: string;
  /** The form's own fields, in the first section under the pond and the time. */
  fields: (edit: FormEdit<Form>) => ReactNode;
  /** The form's own sections, above the photos. */
  sections?: (edit: FormEdit<Form>) => ReactNode;
  /** A chooser of the form's own, drawn over it. */
  overlay?: (edit: FormEdit<Form>) => ReactNode;
};

/**
 * The frame of a report form: the pond and the time, the photos, the submit button, the draft
 * and the submission. The form gives its own fields, its empty state and its checks.
 */
export function ReportFormFrame<Form extends FrameFields>({
  navigation,
  routeKey,
  report,
  timeLabel,
  photoTitle,
  testID,
  fields,
  sections,
  overlay,
}: Props<Form>) {
  const [form, setForm] = useState<Form>(report.empty);
  const [picking, setPicking] = useState(false);
  const draft = useReportDraft(report.kind, form, setForm, report.empty, report.readDraft);
  const { submitting, stageText, submit } = useReportSubmission(navigation, report.kind, draft);
  const update = (next: (current: Form) => Form) => setForm(next);
  const change = (values: Partial<Form>) => setForm((current) => ({ ...current, ...values }));
  const edit: FormEdit<Form> = { form, change, update };
  const setTime = (time: string) => update((current) => ({ ...current, time }));

  useHandedBack(routeKey, 'pond', (item) =>
    update((current) => ({ ...current, pond: pondChoiceOf(item) })),
  );
  const openPondPicker = () => navigation.push('DisasterName');
  const onPressSubmit = () =>
    void submit({
      url: report.url,
      validationError: () => report.validationError(form),
      params: () => report.params(form),
      photos: form.photos,
      title: form.pond.name,
    });

  return (
    <KeyboardRoom style={styles.page}>
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID={testID}
      >
        <Section>
          <ChoiceField
            first
            label="尾矿库名称"
            value={form.pond.name}
            arrow="right"
            onPress={openPondPicker}
            testID="field-pond"
          />
          <ChoiceField
            label={timeLabel}
            value={form.time}
            arrow="down"
            onPress={() => setPicking(true)}
            testID="field-time"
          />
          {fields(edit)}
        </Section>
        {sections?.(edit)}
        <PhotoList
          title={photoTitle}
          photos={form.photos}
          onChange={(photos) =>
            update((current) => ({ ...current, photos: photos(current.photos) }))
          }
        />
        <SubmitButton submitting={submitting} onPress={onPressSubmit} />
      </ScrollView>
      {submitting && <BusyIndicator text={stageText} />}
      {overlay?.(edit)}
      <DateTimePicker
        visible={picking}
        title="选择时间"
        confirmText="确定"
        cancelText="取消"
        onConfirm={(chosen) => {
          setPicking(false);
          setTime(dateTimeText(chosen));
        }}
        onCancel={() => {
          setPicking(false);
          setTime('');
        }}
      />
    </KeyboardRoom>
  );
}

/** While a report is on its way the button looks the same to taps; the form says why. */
function SubmitButton({ submitting, onPress }: { submitting: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.submit, pressed && !submitting && styles.submitPressed]}
      testID="report-submit"
    >
      <Text style={styles.submitText}>{SUBMIT_TEXT}</Text>
    </Pressable>
  );
}

const SUBMITTING_TEXT = '正在提交…';

/**
 * Over the form while it sends; says which step it is at ("正在上传照片 3/10"), and before the
 * first step that it sends.
 */
function BusyIndicator({ text }: { text: string | null }) {
  return (
    <View pointerEvents="none" style={styles.busy} testID="report-busy">
      <View style={styles.busyBox}>
        <LoadingIndicator size="large" color={COLOR.WHITE} />
        <Text
          style={styles.busyText}
          testID="report-busy-text"
          aria-live="polite"
          accessibilityLiveRegion="polite"
        >
          {text ?? SUBMITTING_TEXT}
        </Text>
      </View>
    </View>
  );
}

const SUBMIT_HEIGHT = Math.max(exchange(92), TOUCH_TARGET);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.PAGE_BG },
  content: { paddingBottom: exchange(60) },
  submit: {
    height: SUBMIT_HEIGHT,
    marginTop: exchange(56),
    marginHorizontal: SIZE.MARGIN_HORI,
    borderRadius: SUBMIT_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.MAIN,
  },
  submitPressed: { opacity: 0.8 },
  submitText: { fontSize: exchange(34), color: COLOR.WHITE, fontWeight: '600' },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  busyBox: {
    minWidth: exchange(180),
    minHeight: exchange(180),
    paddingHorizontal: exchange(32),
    paddingVertical: exchange(28),
    borderRadius: exchange(24),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.BUSY_BOX,
  },
  busyText: { marginTop: exchange(20), fontSize: exchange(28), color: COLOR.WHITE },
});
