export const HOME_IMAGES = {
  message: require('../../assets/images/home/message.png'),
  logo: require('../../assets/images/home/logo.png'),
  hatepost: require('../../assets/images/home/hatepost.jpg'),
  hatecrime: require('../../assets/images/home/hatecrime.jpg'),
  report: require('../../assets/images/home/report.png'),
  colors: require('../../assets/images/home/colors.png'),
  posts: require('../../assets/images/home/posts.png'),
  mission: require('../../assets/images/home/mission.png'),
  organization: require('../../assets/images/home/organization.png'),
  initiative: require('../../assets/images/home/initiative.png'),
  phone: require('../../assets/images/home/phone.png'),
};
