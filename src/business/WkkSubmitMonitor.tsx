import { useState } from 'react';
import { ScrollView } from 'react-native';

import { endpoints } from '@/app/endpoints';
import { KeyboardRoom } from '@/components/keyboardRoom';
import { DateTimePicker } from '@/components/pickers/dateTimePicker';
import { WheelPicker } from '@/components/pickers/WheelPicker';
import type { ScreenProps } from '@/routes/types';

import { useReportDraft } from './drafts/useReportDraft';
import { dateTimeText } from './form/dateTimeText';
import {
  BusyIndicator,
  ChoiceField,
  formStyles,
  RequiredTextField,
  Section,
  SubmitButton,
  TextAreaSection,
} from './form/FormParts';
import { pondChoiceOf } from './form/pondChoice';
import { useReportSubmission } from './form/useReportSubmission';
import { PhotoList } from './photos/PhotoList';
import {
  emptyMonitorForm,
  readMonitorDraft,
  monitorParams,
  monitorValidationError,
  REFORM_CHOICES,
  type MonitorForm,
} from './submitMonitorRules';

const REFORM_TEXTS = REFORM_CHOICES.map((choice) => choice.text);

/** The supervision report of a government user. */
export function WkkSubmitMonitor({ navigation }: ScreenProps<'WkkSubmitMonitor'>) {
  const [form, setForm] = useState<MonitorForm>(emptyMonitorForm);
  const [picking, setPicking] = useState(false);
  const [wheelOpen, setWheelOpen] = useState(false);
  const draft = useReportDraft('monitor', form, setForm, emptyMonitorForm, readMonitorDraft);
  const { submitting, stageText, submit } = useReportSubmission(navigation, 'monitor', draft);
  const change = (values: Partial<MonitorForm>) =>
    setForm((current) => ({ ...current, ...values }));

  const openPondPicker = () =>
    navigation.push('DisasterName', {
      title: '尾矿库名称',
      callBack: (item) => change({ pond: pondChoiceOf(item) }),
    });
  const onPressSubmit = () =>
    void submit({
      url: endpoints.WKK_SUBMIT_MONITOR,
      validationError: () => monitorValidationError(form),
      params: () => monitorParams(form),
      photos: form.photos,
      title: form.pond.name,
    });

  return (
    <KeyboardRoom style={formStyles.page}>
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={formStyles.content}
        testID="monitor-form"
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
            label="监管时间"
            value={form.time}
            arrow="down"
            onPress={() => setPicking(true)}
            testID="field-time"
          />
          <RequiredTextField
            multiline
            label="检查人员"
            value={form.inspector ?? ''}
            onChangeText={(inspector) => change({ inspector })}
            maxLength={1000}
            testID="field-inspector"
          />
          <ChoiceField
            label="是否需整改"
            value={form.reform?.text ?? ''}
            arrow="down"
            onPress={() => setWheelOpen(true)}
            testID="field-reform"
          />
        </Section>
        <TextAreaSection
          title="现场隐患"
          value={form.dangerDescribe ?? ''}
          onChangeText={(dangerDescribe) => change({ dangerDescribe })}
          testID="field-danger"
        />
        <PhotoList
          title="上传隐患照片"
          photos={form.photos}
          onChange={(update) =>
            setForm((current) => ({ ...current, photos: update(current.photos) }))
          }
        />
        <SubmitButton submitting={submitting} onPress={onPressSubmit} />
      </ScrollView>
      {submitting && <BusyIndicator text={stageText} />}
      {wheelOpen && (
        <WheelPicker
          values={REFORM_TEXTS}
          onConfirm={(index) => {
            setWheelOpen(false);
            change({ reform: REFORM_CHOICES[index] });
          }}
          onCancel={() => {
            setWheelOpen(false);
            change({ reform: undefined });
          }}
          testID="reform-wheel"
        />
      )}
      <DateTimePicker
        visible={picking}
        title="选择时间"
        confirmText="确定"
        cancelText="取消"
        onConfirm={(chosen) => {
          setPicking(false);
          change({ time: dateTimeText(chosen) });
        }}
        onCancel={() => {
          setPicking(false);
          change({ time: '' });
        }}
      />
    </KeyboardRoom>
  );
}
