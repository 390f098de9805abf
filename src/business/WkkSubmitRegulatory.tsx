import { useState } from 'react';
import { ScrollView } from 'react-native';

import { endpoints } from '@/app/endpoints';
import { KeyboardRoom } from '@/components/keyboardRoom';
import { DateTimePicker } from '@/components/pickers/dateTimePicker';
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
import { WarningGroupSection } from './form/WarningGroupSection';
import { PhotoList } from './photos/PhotoList';
import {
  emptyRegulatoryForm,
  readRegulatoryDraft,
  regulatoryParams,
  regulatoryValidationError,
  toggleGroup,
  toggleItem,
  type RegulatoryForm,
} from './submitRegulatoryRules';
import { WARNING_GROUPS } from './warningItems';

/** The inspection report of an enterprise user. */
export function WkkSubmitRegulatory({ navigation }: ScreenProps<'WkkSubmitRegulatory'>) {
  const [form, setForm] = useState<RegulatoryForm>(emptyRegulatoryForm);
  const [picking, setPicking] = useState(false);
  const draft = useReportDraft(
    'regulatory',
    form,
    setForm,
    emptyRegulatoryForm,
    readRegulatoryDraft,
  );
  const { submitting, stageText, submit } = useReportSubmission(navigation, 'regulatory', draft);
  const change = (values: Partial<RegulatoryForm>) =>
    setForm((current) => ({ ...current, ...values }));

  const openPondPicker = () =>
    navigation.push('DisasterName', {
      title: '尾矿库名称',
      callBack: (item) => change({ pond: pondChoiceOf(item) }),
    });
  const onPressSubmit = () =>
    void submit({
      url: endpoints.WKK_SUBMIT_REGULATORY,
      validationError: () => regulatoryValidationError(form),
      params: () => regulatoryParams(form),
      photos: form.photos,
      title: form.pond.name,
    });

  return (
    <KeyboardRoom style={formStyles.page}>
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={formStyles.content}
        testID="regulatory-form"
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
            label="巡查时间"
            value={form.time}
            arrow="down"
            onPress={() => setPicking(true)}
            testID="field-time"
          />
          <RequiredTextField
            label="值班人员"
            value={form.person ?? ''}
            onChangeText={(person) => change({ person })}
            maxLength={50}
            testID="field-person"
          />
        </Section>
        {WARNING_GROUPS.map((group) => (
          <WarningGroupSection
            key={group.key}
            group={group.key}
            name={group.name}
            ticked={form.ticked[group.key]}
            expanded={form.expanded[group.key]}
            onToggleExpanded={() => setForm((current) => toggleGroup(current, group.key))}
            onToggleItem={(code) => setForm((current) => toggleItem(current, group.key, code))}
          />
        ))}
        <TextAreaSection
          title="安全监测设施"
          value={form.safeMonitor ?? ''}
          onChangeText={(safeMonitor) => change({ safeMonitor })}
          testID="field-safe-monitor"
        />
        <TextAreaSection
          title="周边环境"
          value={form.environment ?? ''}
          onChangeText={(environment) => change({ environment })}
          testID="field-environment"
        />
        <PhotoList
          title="上传照片"
          photos={form.photos}
          onChange={(update) =>
            setForm((current) => ({ ...current, photos: update(current.photos) }))
          }
        />
        <SubmitButton submitting={submitting} onPress={onPressSubmit} />
      </ScrollView>
      {submitting && <BusyIndicator text={stageText} />}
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
