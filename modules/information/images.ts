export const INFORMATION_IMAGES = {
  campaign: require('../../assets/images/information/campaign.png'),
  discrimination: require('../../assets/images/information/discrimination.png'),
  organizations: require('../../assets/images/information/organizations.png'),
  orgLogo: require('../../assets/images/information/org-logo.png'),
  map: require('../../assets/images/information/map.png'),
  colors: require('../../assets/images/home/colors.png'),
  facebook: require('../../assets/images/information/social/facebook.png'),
  twitter: require('../../assets/images/information/social/twitter.png'),
  instagram: require('../../assets/images/information/social/instagram.png'),
  googleplus: require('../../assets/images/information/social/googleplus.png'),
};
