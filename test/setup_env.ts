// The build settings of the test build, read when src/settings.ts loads: the test gateway's hosts
// stand in for the group's payment gateway.
process.env.EXPO_PUBLIC_PAYMENT_HOSTS ??= 'pay.gateway.test,pay.example,pay.example.test,pay';
