package coop.quilva.socios;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
