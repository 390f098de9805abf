/*
 * Describes the inspection report to the shared form frame, which owns the form values and passes
 * them to the render functions below. Text fields write their value through change, while the
 * warning groups go through update with functions that work on the current form. Ticked codes and
 * the expanded flag are held per group in the form, so the group sections take their whole state
 * from it.
 */
import { endpoints } from '@/app/endpoints';
import type { ScreenProps } from '@/routes/types';

import { RequiredTextField, TextAreaSection } from './form/FormParts';
import { ReportFormFrame, type ReportDefinition } from './form/ReportFormFrame';
import { WarningGroupSection } from './form/WarningGroupSection';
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

/**
 * Ties the kind and endpoint to the rules for the empty form, stored drafts, validation and
 * request fields. It is built once, so redraws pass the same object.
 */
const REPORT: ReportDefinition<RegulatoryForm> = {
  kind: 'regulatory',
  url: endpoints.WKK_SUBMIT_REGULATORY,
  empty: emptyRegulatoryForm,
  readDraft: readRegulatoryDraft,
  validationError: regulatoryValidationError,
  params: regulatoryParams,
};

/** The inspection report of an enterprise user. */
export function WkkSubmitRegulatory({ navigation, route }: ScreenProps<'WkkSubmitRegulatory'>) {
  // The toggles need update because their result depends on what is already ticked or expanded.
  // Working from the current form keeps a tap from overwriting an earlier one with values from an
  // older drawing.
  return (
    <ReportFormFrame
      navigation={navigation}
      routeKey={route.key}
      report={REPORT}
      timeLabel="巡查时间"
      photoTitle="上传照片"
      testID="regulatory-form"
      fields={({ form, change }) => (
        <RequiredTextField
          label="值班人员"
          value={form.person ?? ''}
          onChangeText={(person) => change({ person })}
          maxLength={50}
          testID="field-person"
        />
      )}
      sections={({ form, change, update }) => (
        <>
          {WARNING_GROUPS.map((group) => (
            <WarningGroupSection
              key={group.key}
              group={group.key}
              name={group.name}
              ticked={form.ticked[group.key]}
              expanded={form.expanded[group.key]}
              onToggleExpanded={() => update((current) => toggleGroup(current, group.key))}
              onToggleItem={(code) => update((current) => toggleItem(current, group.key, code))}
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
        </>
      )}
    />
  );
}
