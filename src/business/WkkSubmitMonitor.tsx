/*
 * Describes the supervision report to the shared form frame, which keeps the form values and hands
 * them, with a change function, to the render functions below. The screen's own state is just
 * whether the wheel for the reform choice is open. Tapping the choice field opens the wheel, and
 * confirming or cancelling closes it and writes the result into the form.
 */
import { useState } from 'react';

import { endpoints } from '@/app/endpoints';
import { WheelPicker } from '@/components/pickers/WheelPicker';
import type { ScreenProps } from '@/routes/types';

import { ChoiceField, RequiredTextField, TextAreaSection } from './form/FormParts';
import { ReportFormFrame, type ReportDefinition } from './form/ReportFormFrame';
import {
  emptyMonitorForm,
  readMonitorDraft,
  monitorParams,
  monitorValidationError,
  REFORM_CHOICES,
  type MonitorForm,
} from './submitMonitorRules';

/**
 * Keeps the order of REFORM_CHOICES, because the wheel answers with an index that is looked up in
 * that array.
 */
const REFORM_TEXTS = REFORM_CHOICES.map((choice) => choice.text);

/**
 * Built once outside the component, so redraws pass the frame the same object.
 */
const REPORT: ReportDefinition<MonitorForm> = {
  kind: 'monitor',
  url: endpoints.WKK_SUBMIT_MONITOR,
  empty: emptyMonitorForm,
  readDraft: readMonitorDraft,
  validationError: monitorValidationError,
  params: monitorParams,
};

/** The supervision report of a government user. */
export function WkkSubmitMonitor({ navigation, route }: ScreenProps<'WkkSubmitMonitor'>) {
  const [wheelOpen, setWheelOpen] = useState(false);
  return (
    <ReportFormFrame
      navigation={navigation}
      routeKey={route.key}
      report={REPORT}
      timeLabel="监管时间"
      photoTitle="上传隐患照片"
      testID="monitor-form"
      fields={({ form, change }) => (
        <>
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
        </>
      )}
      sections={({ form, change }) => (
        <TextAreaSection
          title="现场隐患"
          value={form.dangerDescribe ?? ''}
          onChangeText={(dangerDescribe) => change({ dangerDescribe })}
          testID="field-danger"
        />
      )}
      overlay={({ change }) =>
        wheelOpen && (
          <WheelPicker
            values={REFORM_TEXTS}
            onConfirm={(index) => {
              setWheelOpen(false);
              // Stores the whole choice, not its text: the field shows its text, while the request
              // needs its code. Index 1, for example, is 是 and is sent as "1".
              change({ reform: REFORM_CHOICES[index] });
            }}
            onCancel={() => {
              setWheelOpen(false);
              // Cancelling also removes an earlier choice. The field is then empty, and submitting
              // asks for the choice again.
              change({ reform: undefined });
            }}
            testID="reform-wheel"
          />
        )
      }
    />
  );
}
