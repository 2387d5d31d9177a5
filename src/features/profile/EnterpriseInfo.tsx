// The user's place in the enterprise, as the profile hands it over; nothing is requested.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NetInfoBar } from '../../components/NetInfoBar';
import { ReadOnlyField } from '../../components/ReadOnlyField';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { OwnOptionsProps } from '../../navigation/headerOptions';
import { fieldText } from './fieldText';
import type { UserInfoRecord } from './personProfileTypes';

interface Props {
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

/** The rows shown: department and job title are left out for company type "4". */
export function enterpriseRows(user: UserInfoRecord): { field: string; key: string }[] {
  // The order of this list matters, because the shorter version is cut by position: the two
  // entries that can be dropped must stay last. A new row placed among the first three would push
  // `location` out for company type "4".
  const all = [
    { field: 'company', key: 'personalFile.companyInfo' },
    { field: 'dept', key: 'personalFile.corporate' },
    { field: 'location', key: 'personalFile.location' },
    { field: 'section', key: 'personalFile.department' },
    { field: 'jobTitle', key: 'personalFile.jobTitle' },
  ];
  // The comparison is strict, so only the string '4' shortens the list: it leaves `company`,
  // `dept` and `location`. A number 4 or a missing type gives all five rows.
  return user.companyType === '4' ? all.slice(0, 3) : all;
}

export function EnterpriseInfo({ route }: Props) {
  // The initialiser runs on the first render only, so the page keeps the record it was opened
  // with, even if the route params change later. Without params or `userData` it falls back to an
  // empty object, and the rows are still drawn, with `fieldText` given undefined.
  const [user] = useState<UserInfoRecord>(
    () => ((route.params as { userData?: UserInfoRecord } | undefined)?.userData ?? {}) as UserInfoRecord,
  );
  return (
    <View style={styles.container} testID="enterprise-info">
      <NetInfoBar />
      <ScrollView>
        {enterpriseRows(user).map((row) => (
          <ReadOnlyField
            key={row.field}
            id={`enterprise-${row.field}`}
            name={I18n.t(row.key)}
            value={fieldText(user[row.field])}
          />
        ))}
      </ScrollView>
    </View>
  );
}

EnterpriseInfo.navigationOptions = ({ navigation }: OwnOptionsProps) => ({
  headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
});
