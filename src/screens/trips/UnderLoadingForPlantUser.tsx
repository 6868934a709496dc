import Placeholder from '../../components/Placeholder';

export default function UnderLoadingForPlantUser() {
  return <Placeholder title="UnderLoadingForPlantUser" />;
}
