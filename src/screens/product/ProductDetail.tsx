import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SearchTopSheet } from '../../app/home/SearchTopSheet';
import type { MainStackParamList } from '../../app/navigation/routes';
import { Login, type LoginNavigation } from '../../app/signIn/Login';
import { AppText } from '../../ui/AppText';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { useProductDetail, type ProductNavigation } from './useProductDetail';

type Props = NativeStackScreenProps<MainStackParamList, 'ProductDetail'>;

/** The product page: the loader until the record arrives, then the header over the page's blocks. */
export function ProductDetail({ navigation, route }: Props): React.JSX.Element {
  const page = useProductDetail(navigation as unknown as ProductNavigation, route.params);
  const { record } = page;

  if (!record) {
    return (
      <View style={styles.loading} testID="screen-ProductDetail">
        <View testID="product-loader">
          <Loader />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.root} testID="screen-ProductDetail">
      <Header
        navigation={navigation}
        showShare
        onShare={page.onShare}
        showSearch
        onSearch={() => page.setSearchVisible(true)}
        showCart
        headerStyle={styles.header}
      />
      <ScrollView testID="product-body" contentContainerStyle={styles.body}>
        <AppText type="p-medium" size={17} testID="product-name">
          {record.name}
        </AppText>
      </ScrollView>
      <SearchTopSheet isVisible={page.searchVisible} setIsVisible={page.setSearchVisible} />
      <Login
        modalVisible={page.loginVisible}
        setModalVisible={page.setLoginVisible}
        navigation={navigation as unknown as LoginNavigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  root: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: '#fff', height: 50 },
  body: { paddingHorizontal: 15, paddingBottom: 80 },
});
